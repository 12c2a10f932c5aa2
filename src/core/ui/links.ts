import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { Linking } from 'react-native';
import { z } from 'zod';

import { shellApi } from '../api';
import { config } from '../config';
import { decodeQuery } from '../queryString';
import { OTHER_ORDER_TYPES } from '../logic';
import { navigationService, TABS_ROUTE, type RouteParams } from '../navigation/navigationService';
import {
  logOutsideRefusal,
  openInSystemBrowser,
  outsideEntry,
  type OutsideEntry,
  type OutsideRefusal,
} from '../navigation/outsideRoutes';
import type { AnyRouteName } from '../navigation/routes';
import { store, type CustomerMessage } from '../state';
import { toastError, toastInfo } from './toast';

/** The part of a screen's navigator that link and message routing use. */
export interface LinkNavigator {
  dispatch(action: NavigationAction): void;
  getState?(): { type?: string; index?: number } | undefined;
}

export interface LinkTarget {
  name: AnyRouteName;
  params?: Record<string, unknown>;
}

// ---------------------------------------------------------------- Query strings

/** The query of an address as flat texts; null when a part is not properly encoded. */
export const parseQuery = (query: string): Record<string, string> | null => decodeQuery(query);

// A route name in a link's path, escaped as in its query.
function decodePathSegment(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

const queryOf = (address: string) => {
  const q = address.indexOf('?');
  if (q < 0) return '';
  const hash = address.indexOf('#', q);
  return address.slice(q + 1, hash < 0 ? undefined : hash);
};

/** The short toast when a tapped message or page names something the app does not open from outside. */
export const OUTSIDE_ENTRY_REFUSED_TEXT = '暂不支持打开该链接';

// ---------------------------------------------------------------- Web-front pages

export const frontwebUrl = (page: string) =>
  page.startsWith('/') ? `${config.frontwebPrefix}${page}` : `${config.frontwebPrefix}/m/${page}`;

/** Shows a page of the service's web front in the web-page host. */
export function openFrontweb(title: string, page: string, extra: Record<string, unknown> = {}): void {
  const own = page === 'IntegralActivities' ? { ...extra, headerBg: extra.headerBg ?? 'transparent' } : extra;
  navigationService.push('Webview', { title, url: frontwebUrl(page), path: page, ...own });
}

/**
 * Where a launch link leads: its query `url` names a web-front page "/m/<page>[/<id>]". The id of a
 * vehicle or business page must be digits only; every target passes the outside-entry table.
 */
export function frontwebTarget(link: string, loggedIn: boolean): LinkTarget | null {
  const query = parseQuery(queryOf(link));
  const url = query?.url;
  if (!url || !url.includes('/m/')) return null;
  const m = /\/m\/([^/?#]+)(?:\/([^/?#]+))?/.exec(url);
  if (!m) return null;
  const [, page, id] = m;
  let name: string = page;
  let params: Record<string, unknown> | undefined;
  if (page === 'Vehicle') params = { vehicleId: id ?? '' };
  // A launch link opens the price lists only with a tab number beyond the first.
  else if (page === 'BusinessDetail') params = { initialPage: Number(id) > 0 ? id : '' };
  else if (page === 'Trusteeships' && !loggedIn) name = 'Mine';
  const entry = outsideEntry(name, params);
  if (entry.kind === 'open') return { name: entry.route, params: entry.params };
  // Launch-link pages name routes only, never an address for the browser.
  logOutsideRefusal(
    'nav from frontweb',
    name,
    params,
    entry.kind === 'refused' ? entry.reason : 'closed route',
  );
  return null;
}

export interface LinkDeps {
  initialUrl: () => Promise<string | null>;
  isLoggedIn: () => boolean;
  markRead: (messageId: number | string) => Promise<unknown>;
  toastError: (error: unknown) => void;
  toastInfo: (text: string) => void;
  openInBrowser: (url: string) => void;
  /** Used when the caller has no navigator of its own. */
  fallback: Pick<typeof navigationService, 'navigate' | 'push'>;
}

// ---------------------------------------------------------------- Messages

const text = z.string().nullish();
const id = z.union([z.number(), z.string()]).nullish();

const customerMessageSchema = z
  .object({ title: text, type: text, orderRentType: text, orderId: id, url: text })
  .passthrough();

const messageEntrySchema = z
  .object({ messageId: id, customerMessage: customerMessageSchema.nullish() })
  .passthrough();

/** A customer message as the server or a push notification sends it; null fields are common. */
export type MessageRecord = z.infer<typeof customerMessageSchema>;

/** A message entry: `messageId` for entries of the message centre, absent for push notifications. */
export interface MessageEntry {
  messageId?: number | string | null;
  customerMessage?: CustomerMessage | MessageRecord | null;
}

export interface ReadMessageOptions {
  /** The title shown in the list. */
  words?: string | null;
  msg?: MessageEntry | null;
  /** Runs once the server has stored the read mark. */
  onMark?: (() => void) | null;
  navigation?: LinkNavigator | null;
}

/** The customer message of a push notification's JSON text; null when it is not one. */
export function parsePushedMessage(json: string): MessageRecord | null {
  try {
    const parsed = customerMessageSchema.safeParse(JSON.parse(json));
    if (parsed.success) return parsed.data;
    console.log('ui.parsePushedMessage ignored:', parsed.error.issues);
  } catch (e) {
    console.log('ui.parsePushedMessage error:', e);
  }
  return null;
}

const MESSAGE_LINK_PREFIX = 'zorvik://';

/**
 * A message link "zorvik://navigate/<Route>?<params>": the route with its query as parameters, as far as
 * the outside-entry table lets it open; null for another scheme or host.
 */
export function parseMessageLink(url: string): OutsideEntry | null {
  if (!url.startsWith(MESSAGE_LINK_PREFIX)) return null;
  const m = /^([^/?#]*)(\/[^?#]*)?(?:\?([^#]*))?/.exec(url.slice(MESSAGE_LINK_PREFIX.length));
  if (!m || m[1].toLowerCase() !== 'navigate') return null;
  const name = decodePathSegment((m[2] ?? '').replace(/^\//, ''));
  const query = parseQuery(m[3] ?? '');
  if (query === null) return { kind: 'refused', reason: 'parameters do not fit' };
  return outsideEntry(name, query);
}

type Step =
  | { verb: 'push' | 'navigate'; target: LinkTarget }
  | { verb: 'mine' }
  | { verb: 'browser'; url: string }
  | { verb: 'refused'; route: unknown; params: unknown; reason: OutsideRefusal };

/** An entry of the table as a step: the table's answer decides. */
function checkedStep(
  verb: 'push' | 'navigate',
  route: string,
  params: Record<string, unknown> | undefined,
): Step {
  return stepOf(verb, outsideEntry(route, params), route, params);
}

function stepOf(verb: 'push' | 'navigate', entry: OutsideEntry, route: unknown, params: unknown): Step {
  if (entry.kind === 'open') return { verb, target: { name: entry.route, params: entry.params } };
  if (entry.kind === 'browser') return { verb: 'browser', url: entry.url };
  return { verb: 'refused', route, params, reason: entry.reason };
}

function messageStep(words: string, message: MessageRecord): Step | null {
  if (words.includes('积分') || (message.title ?? '').includes('积分')) {
    return checkedStep('push', 'Consumptions', { title: '积分变更明细' });
  }
  switch (message.type) {
    case 'ORDER_MESSAGE': {
      const { orderRentType, orderId } = message;
      if (orderRentType === 'DRIVING_SELF') return checkedStep('push', 'Order', { orderId });
      if (orderRentType === 'BUSINESS_TRAVEL') return checkedStep('push', 'BusinessTravelOrder', { orderId });
      const isOther = (OTHER_ORDER_TYPES as readonly string[]).includes(orderRentType ?? '');
      const classifyType = isOther ? 'EXHIBITION' : (orderRentType ?? undefined);
      return checkedStep('push', 'MyOrders', { index: 0, ...(classifyType ? { classifyType } : {}) });
    }
    case 'ACCOUNT_MESSAGE':
      return { verb: 'mine' };
    case 'ACTIVITY_MESSAGE': {
      const url = message.url ?? '';
      if (url.startsWith(MESSAGE_LINK_PREFIX)) {
        const entry = parseMessageLink(url);
        return entry ? stepOf('navigate', entry, url, undefined) : null;
      }
      if (!url) return null;
      // The page host reads the title and the address of the message; its other fields stay behind.
      const params: Record<string, unknown> = { url };
      if (typeof message.title === 'string' && message.title !== '') params.title = message.title;
      return checkedStep('push', 'Webview', params);
    }
    default:
      return null;
  }
}

function openStep(
  step: Step,
  navigation: LinkNavigator | null | undefined,
  deps: Pick<LinkDeps, 'fallback' | 'toastInfo' | 'openInBrowser'>,
) {
  if (step.verb === 'refused') {
    logOutsideRefusal('ui.readMessage', step.route, step.params, step.reason);
    deps.toastInfo(OUTSIDE_ENTRY_REFUSED_TEXT);
    return;
  }
  if (step.verb === 'browser') {
    deps.openInBrowser(step.url);
    return;
  }
  if (step.verb === 'mine') {
    if (navigation) {
      // Back to the root of the stack first; a tab screen is there already.
      const state = navigation.getState?.();
      if (state?.type === 'stack' && (state.index ?? 0) > 0) navigation.dispatch(StackActions.pop(100));
      // A tab is reached through the tab card: a stack screen's navigator knows no route "Mine".
      navigation.dispatch(CommonActions.navigate(TABS_ROUTE, { screen: 'Mine' }));
    } else {
      deps.fallback.navigate('Mine');
    }
    return;
  }
  const { name, params } = step.target;
  if (navigation) {
    navigation.dispatch(
      step.verb === 'push' ? StackActions.push(name, params) : CommonActions.navigate(name, params),
    );
  } else {
    deps.fallback[step.verb](name, params as RouteParams);
  }
}

export function createLinks(deps: LinkDeps) {
  // The launch link belongs to the launch: a second home screen, or a later call, does not follow it again.
  let launchLinkTaken = false;

  /** Follows a launch link; without `url`, the link that launched the app (once per run). */
  async function navFromFrontweb(navigation?: LinkNavigator | null, url?: string | null): Promise<void> {
    let link = url;
    if (link === undefined || link === null) {
      if (launchLinkTaken || !navigation) return;
      launchLinkTaken = true;
      try {
        link = await deps.initialUrl();
      } catch (e) {
        console.log('main check frontweb error:', e);
        link = null;
      }
    }
    if (!link || !navigation) return;
    const target = frontwebTarget(link, deps.isLoggedIn());
    if (!target) return;
    console.log('nav from frontweb:', target);
    navigation.dispatch(CommonActions.navigate(target.name, target.params));
  }

  /**
   * Marks a message read (when it has a message id) and opens what it is about. Navigation happens at
   * once; the returned promise settles when the read mark has been stored or refused, and never rejects.
   */
  function readMessage({ words, msg, onMark, navigation }: ReadMessageOptions): Promise<void> {
    if (!msg) return Promise.resolve();
    const entry = messageEntrySchema.safeParse(msg);
    if (!entry.success) {
      console.log('ui.readMessage ignored:', entry.error.issues);
      return Promise.resolve();
    }
    const { messageId, customerMessage } = entry.data;

    let marked = Promise.resolve();
    if (messageId !== undefined && messageId !== null && messageId !== '') {
      marked = deps.markRead(messageId).then(
        () => onMark?.(),
        (e: unknown) => deps.toastError(e),
      );
    }

    const step = messageStep(words ?? '', customerMessage ?? {});
    if (step) openStep(step, navigation, deps);
    return marked.catch((e: unknown) => console.log('ui.readMessage onMark error:', e));
  }

  return { openFrontweb, navFromFrontweb, readMessage };
}

export const links = createLinks({
  initialUrl: () => Linking.getInitialURL(),
  isLoggedIn: () => !!store.getState().persisted.token,
  markRead: (messageId) => shellApi.markMessageRead(messageId),
  toastError: (e) => toastError(e),
  toastInfo: (text) => toastInfo(text),
  openInBrowser: (url) => openInSystemBrowser(url),
  // Without a navigator of its own the link comes from outside (a push notification): it holds no taps.
  fallback: navigationService.byCode,
});

export const { navFromFrontweb, readMessage } = links;

/** A link event's address, for the home tab to follow. */
export type LinkListener = (url: string) => void;

export interface LinkEventSource {
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/**
 * Listens to links that reach the running app. The web build has none: its launch link is the page
 * address, read once, and expo-linking's web "url" event fires on every window message of any frame.
 */
export function subscribeLinkEvents(
  listener: LinkListener,
  platform: string,
  source: LinkEventSource,
): () => void {
  if (platform === 'web') return () => undefined;
  const subscription = source.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
