import type { UnknownAction } from '@reduxjs/toolkit';
import { z } from 'zod';
import { maskForLog } from '../../core/api';
import { isTabOnlyRoute, logOutsideRefusal, outsideEntry } from '../../core/navigation/outsideRoutes';
import { frontwebUrl, OUTSIDE_ENTRY_REFUSED_TEXT } from '../../core/ui/links';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { AnyRouteName } from '../../core/navigation/routes';
import type { UntypedSignal } from '../../core/signals';
import { login, setDouble11NeedBindWeixin, setNeedAutoLogin, setNeedGetIntegral } from '../../core/state';

/** What a page asks a share sheet to share; the link defaults to the address the screen was opened with. */
export interface ShareRequest {
  title: string;
  content: string;
  url: string | null;
}

export type ShareSheetKind = 'link' | 'poster';

/** The screen side of the bridge. */
export interface BridgeHost {
  setTitle(title: string): void;
  /** Closes the screen itself, not the page history. */
  closeScreen(): void;
  /** Back to the first screen of the stack. */
  popToTop(): void;
  openShareSheet(kind: ShareSheetKind, request: ShareRequest): void;
  /** After a login the page asked for: hand the token to the page and reload it. */
  onLoggedIn(): void;
}

/** The app side of the bridge: services the page's messages reach. */
export interface BridgeDeps {
  isOwnWebHost(url: string): boolean;
  navigate: RouteVerb;
  push: RouteVerb;
  openFrontweb(title: string, page: string): void;
  autoLoginByCell(options: { onSuccess?: () => void }): unknown;
  dispatch(action: UnknownAction): void;
  signalByName(name: string): UntypedSignal | undefined;
  refreshCustomer(): void;
  toastInfo(text: string): void;
  toastError(error: unknown): void;
  openWeapp(path: string): Promise<unknown>;
  /** A foreign page a message names opens outside the app. */
  openInBrowser(url: string): void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const TRUSTEESHIP_APPLIED_TEXT = '申请成功，沐岚管家会尽快联系您，为您安排托管服务';
export const TRUSTEESHIP_ALREADY_APPLIED_TEXT = '您已提交过托管申请，沐岚管家将竭诚为您服务';
const WEIXIN_URL = 'weixin://';

const optionalText = z.string().nullish();
const shareSchema = z.object({
  sharingTitle: optionalText,
  sharingContent: optionalText,
  sharingUrl: optionalText,
});

interface BridgeAction<S extends z.ZodTypeAny> {
  /** Acted on only for pages of the app's own web hosts; a foreign page may set the title and close. */
  ownOnly: boolean;
  schema: S;
  run(message: z.infer<S>, host: BridgeHost, deps: BridgeDeps): void;
}

const action = <S extends z.ZodTypeAny>(entry: BridgeAction<S>) => entry;
const none = z.object({});

const shareRequest = (m: z.infer<typeof shareSchema>): ShareRequest => ({
  title: m.sharingTitle ?? '',
  content: m.sharingContent ?? '',
  url: m.sharingUrl ? m.sharingUrl : null,
});

// A tab lives in the first card of the stack: the cards above it, this page among them, close first.
const openRoute = (
  route: AnyRouteName,
  params: Record<string, unknown> | undefined,
  host: BridgeHost,
  deps: BridgeDeps,
) => {
  if (isTabOnlyRoute(route)) host.popToTop();
  deps.navigate(route, params);
};

const logFailure = (label: string, deps: BridgeDeps) => (error: unknown) => {
  console.log(`${label} error:`, error);
  deps.toastError(error);
};

/** Every message a page may post, by `action`. */
export const BRIDGE_ACTIONS = {
  title: action({
    ownOnly: false,
    schema: z.object({ title: z.string() }),
    run: (m, host) => host.setTitle(m.title),
  }),
  navigate: action({
    ownOnly: true,
    schema: z.object({ page: z.string(), params: z.unknown() }),
    run: (m, host, deps) => {
      const entry = outsideEntry(m.page, m.params);
      if (entry.kind === 'refused') {
        logOutsideRefusal('webview navigate', m.page, m.params, entry.reason);
        deps.toastInfo(OUTSIDE_ENTRY_REFUSED_TEXT);
      } else if (entry.kind === 'browser') {
        deps.openInBrowser(entry.url);
      } else {
        openRoute(entry.route, entry.params, host, deps);
      }
    },
  }),
  push: action({
    ownOnly: true,
    schema: z.object({ title: optionalText, page: z.string().min(1) }),
    run: (m, _host, deps) => {
      // Another page of the own web front: the same check as any outside entry naming the page host.
      const params = { title: m.title ?? '', url: frontwebUrl(m.page), path: m.page };
      const entry = outsideEntry('Webview', params);
      if (entry.kind === 'open') {
        deps.openFrontweb(m.title ?? '', m.page);
        return;
      }
      logOutsideRefusal(
        'webview push',
        'Webview',
        params,
        entry.kind === 'refused' ? entry.reason : 'closed route',
      );
      deps.toastInfo(OUTSIDE_ENTRY_REFUSED_TEXT);
    },
  }),
  setNeedGetIntegral: action({
    ownOnly: true,
    schema: z.object({ value: z.boolean() }),
    run: (m, host, deps) => {
      deps.dispatch(setNeedGetIntegral(m.value));
      deps.dispatch(setNeedAutoLogin(true));
      openRoute('Mine', undefined, host, deps);
    },
  }),
  setDouble11NeedBindWeixin: action({
    ownOnly: true,
    schema: z.object({ value: z.boolean() }),
    run: (m, _host, deps) => deps.dispatch(setDouble11NeedBindWeixin(m.value)),
  }),
  goBack: action({ ownOnly: false, schema: none, run: (_m, host) => host.closeScreen() }),
  events: action({
    ownOnly: true,
    schema: z.object({ event: z.string(), params: z.array(z.unknown()).nullish() }),
    run: (m, _host, deps) => {
      const signal = deps.signalByName(m.event);
      if (!signal) {
        console.log('webview events ignored:', m.event);
        return;
      }
      signal.dispatch(...(m.params ?? []));
    },
  }),
  openWeixin: action({
    ownOnly: true,
    schema: none,
    run: (_m, _host, deps) => {
      deps
        .canOpenURL(WEIXIN_URL)
        .then((supported) => (supported ? deps.openURL(WEIXIN_URL) : undefined))
        .catch((e: unknown) => console.log('webview openWeixin error:', e));
    },
  }),
  openWeapp: action({
    ownOnly: true,
    schema: z.object({ path: z.string().min(1) }),
    run: (m, _host, deps) => {
      deps.openWeapp(m.path).catch(logFailure('webview openWeapp', deps));
    },
  }),
  setLogin: action({
    ownOnly: true,
    schema: z.object({ token: z.string().min(1) }),
    run: (m, _host, deps) => {
      deps.dispatch(login(m.token));
      deps.refreshCustomer();
    },
  }),
  login: action({
    ownOnly: true,
    schema: none,
    run: (_m, host, deps) => {
      deps.autoLoginByCell({ onSuccess: () => host.onLoggedIn() });
    },
  }),
  gotoLogin: action({
    ownOnly: true,
    schema: none,
    run: (_m, host, deps) => {
      deps.autoLoginByCell({ onSuccess: () => host.onLoggedIn() });
    },
  }),
  shareWeixin: action({
    ownOnly: true,
    schema: shareSchema,
    run: (m, host) => host.openShareSheet('link', shareRequest(m)),
  }),
  shareQRcodeToWeixin: action({
    ownOnly: true,
    schema: shareSchema,
    run: (m, host) => host.openShareSheet('poster', shareRequest(m)),
  }),
  gotoTrusteeships: action({
    ownOnly: true,
    schema: none,
    run: (_m, _host, deps) => deps.push('Trusteeships'),
  }),
  applyTrusteeshipSuccess: action({
    ownOnly: true,
    schema: none,
    run: (_m, host, deps) => {
      deps.toastInfo(TRUSTEESHIP_APPLIED_TEXT);
      host.popToTop();
    },
  }),
  alreadyApplied: action({
    ownOnly: true,
    schema: none,
    run: (_m, host, deps) => {
      deps.toastInfo(TRUSTEESHIP_ALREADY_APPLIED_TEXT);
      host.popToTop();
    },
  }),
};

export type BridgeActionName = keyof typeof BRIDGE_ACTIONS;

const isActionName = (name: unknown): name is BridgeActionName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(BRIDGE_ACTIONS, name);

// Broken JSON is not masked by maskForLog, which only reads what parses.
const TOKEN_IN_TEXT = /("?[\w-]*token"?\s*[:=]\s*"?)([^"&,}\s]+)/gi;
export const maskMalformed = (text: string) => String(maskForLog(text)).replace(TOKEN_IN_TEXT, '$1***');

/** How a message ended, for callers and tests. */
export type BridgeOutcome = 'done' | 'malformed' | 'unknown' | 'invalid' | 'refused';

/**
 * Handles one message a page posted. `pageUrl` is the address of the page that posted it, as the web
 * view reports it; actions that touch the login or open screens are done only for own pages.
 */
export function handleBridgeMessage(
  text: string,
  pageUrl: string | null | undefined,
  host: BridgeHost,
  deps: BridgeDeps,
): BridgeOutcome {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch (e) {
    console.warn('malformed message:', maskMalformed(text), e);
    return 'malformed';
  }
  console.log('on webview message:', maskForLog(message));
  const name = (message as { action?: unknown } | null)?.action;
  if (!isActionName(name)) return 'unknown';
  const entry: BridgeAction<z.ZodTypeAny> = BRIDGE_ACTIONS[name];
  if (entry.ownOnly && !(pageUrl && deps.isOwnWebHost(pageUrl))) {
    console.log('webview message refused from:', maskForLog(pageUrl ?? ''), name);
    return 'refused';
  }
  const parsed = entry.schema.safeParse(message);
  if (!parsed.success) {
    console.log('webview message ignored:', name, parsed.error.issues);
    return 'invalid';
  }
  entry.run(parsed.data, host, deps);
  return 'done';
}
