import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { Linking } from 'react-native';
import { z } from 'zod';

import { api2 } from '../api';
import { config } from '../config';
import { OTHER_ORDER_TYPES } from '../logic';
import { navigationService, type RouteParams } from '../navigation/navigationService';
import { isOutsideRoute, parseOutsideParams } from '../navigation/outsideRoutes';
import type { AnyRouteName } from '../navigation/routes';
import { store, type CustomerMessage } from '../state';
import { toastError } from './toast';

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

// Parsed by hand: the platform's URL and URLSearchParams are incomplete on some engines.
function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query of an address as flat texts; null when a part is not properly encoded. */
export function parseQuery(query: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (key === null || value === null) return null;
    if (key === '' || key === '__proto__') continue;
    out[key] = value;
  }
  return out;
}

const queryOf = (address: string) => {
  const q = address.indexOf('?');
  if (q < 0) return '';
  const hash = address.indexOf('#', q);
  return address.slice(q + 1, hash < 0 ? undefined : hash);
};

/** Route parameters that an outside entry brought, or null when they don't fit. */
function outsideParams(input: unknown): Record<string, unknown> | undefined | null {
  try {
    return parseOutsideParams(input);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- Web-front pages

export const frontwebUrl = (page: string) =>
  page.startsWith('/') ? `${config.frontwebPrefix}${page}` : `${config.frontwebPrefix}/m/${page}`;

/** Shows a page of the service's web front in the web-page host. */
export function openFrontweb(title: string, page: string, extra: Record<string, unknown> = {}): void {
  const own = page === 'IntegralActivities' ? { ...extra, headerBg: extra.headerBg ?? 'transparent' } : extra;
  navigationService.push('Webview', { title, url: frontwebUrl(page), path: page, ...own });
}

const leadingNumber = (id: string | undefined) => {
  const digits = id && /^\d+/.exec(id);
  return digits ? Number(digits[0]) : 0;
};

/** Where a launch link leads: its query `url` names a web-front page "/m/<page>[/<id>]". */
export function frontwebTarget(link: string, loggedIn: boolean): LinkTarget | null {
  const query = parseQuery(queryOf(link));
  const url = query?.url;
  if (!url || !url.includes('/m/')) return null;
  const m = /\/m\/([^/?#]+)(?:\/([^/?#]+))?/.exec(url);
  if (!m) return null;
  const [, page, id] = m;
  if (page === 'Vehicle') {
    const vehicleId = leadingNumber(id);
    return vehicleId ? { name: 'Vehicle', params: { vehicleId } } : null;
  }
  if (page === 'BusinessDetail') {
    const initialPage = leadingNumber(id);
    return initialPage ? { name: 'BusinessDetail', params: { initialPage } } : null;
  }
  if (page === 'Trusteeships') return { name: loggedIn ? 'Trusteeships' : 'Mine' };
  if (isOutsideRoute(page)) return { name: page };
  console.log('nav from frontweb refused:', page);
  return null;
}

export interface LinkDeps {
  initialUrl: () => Promise<string | null>;
  isLoggedIn: () => boolean;
  markRead: (messageId: number | string) => Promise<unknown>;
  toastError: (error: unknown) => void;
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
 * A message link "zorvik://navigate/<Route>?<params>": the route with its query as texts; null for
 * another host, a route that outside entries may not open, or parameters that do not parse.
 */
export function parseMessageLink(url: string): LinkTarget | null {
  if (!url.startsWith(MESSAGE_LINK_PREFIX)) return null;
  const m = /^([^/?#]*)(\/[^?#]*)?(?:\?([^#]*))?/.exec(url.slice(MESSAGE_LINK_PREFIX.length));
  if (!m || m[1].toLowerCase() !== 'navigate') return null;
  const name = decodePart((m[2] ?? '').replace(/^\//, ''));
  if (!isOutsideRoute(name)) {
    console.log('ui.readMessage refused route:', name);
    return null;
  }
  const query = parseQuery(m[3] ?? '');
  const params = query && outsideParams(query);
  if (!params) {
    console.log('ui.readMessage refused parameters:', url);
    return null;
  }
  return { name, params };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

type Step = { verb: 'push' | 'navigate'; target: LinkTarget } | { verb: 'mine' };

function messageStep(words: string, message: MessageRecord): Step | null {
  if (words.includes('积分') || (message.title ?? '').includes('积分')) {
    return { verb: 'push', target: { name: 'Consumptions', params: { title: '积分变更明细' } } };
  }
  switch (message.type) {
    case 'ORDER_MESSAGE': {
      const { orderRentType, orderId } = message;
      if (orderRentType === 'DRIVING_SELF')
        return { verb: 'push', target: { name: 'Order', params: { orderId } } };
      if (orderRentType === 'BUSINESS_TRAVEL') {
        return { verb: 'push', target: { name: 'BusinessTravelOrder', params: { orderId } } };
      }
      const isOther = (OTHER_ORDER_TYPES as readonly string[]).includes(orderRentType ?? '');
      return {
        verb: 'push',
        target: {
          name: 'MyOrders',
          params: { index: 0, classifyType: isOther ? 'EXHIBITION' : orderRentType },
        },
      };
    }
    case 'ACCOUNT_MESSAGE':
      return { verb: 'mine' };
    case 'ACTIVITY_MESSAGE': {
      const url = message.url ?? '';
      if (url.startsWith(MESSAGE_LINK_PREFIX)) {
        const target = parseMessageLink(url);
        return target ? { verb: 'navigate', target } : null;
      }
      if (!url) return null;
      // The web-page host loads what it is given; a push payload gets web pages only.
      if (!isWebAddress(url)) {
        console.log('ui.readMessage refused address:', url);
        return null;
      }
      const record = Object.fromEntries(Object.entries(message).filter(([, v]) => v !== undefined));
      const params = outsideParams(record);
      return params ? { verb: 'push', target: { name: 'Webview', params } } : null;
    }
    default:
      return null;
  }
}

function openStep(step: Step, navigation: LinkNavigator | null | undefined, fallback: LinkDeps['fallback']) {
  if (step.verb === 'mine') {
    if (navigation) {
      // Back to the root of the stack first; a tab screen is there already.
      const state = navigation.getState?.();
      if (state?.type === 'stack' && (state.index ?? 0) > 0) navigation.dispatch(StackActions.pop(100));
      navigation.dispatch(CommonActions.navigate('Mine'));
    } else {
      fallback.navigate('Mine');
    }
    return;
  }
  const { name, params } = step.target;
  if (navigation) {
    navigation.dispatch(
      step.verb === 'push' ? StackActions.push(name, params) : CommonActions.navigate(name, params),
    );
  } else {
    fallback[step.verb](name, params as RouteParams);
  }
}

export function createLinks(deps: LinkDeps) {
  /** Follows a launch link; without `url`, the link that launched the app. */
  async function navFromFrontweb(navigation?: LinkNavigator | null, url?: string | null): Promise<void> {
    let link = url;
    if (link === undefined || link === null) {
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
    if (step) openStep(step, navigation, deps.fallback);
    return marked.catch((e: unknown) => console.log('ui.readMessage onMark error:', e));
  }

  return { openFrontweb, navFromFrontweb, readMessage };
}

export const links = createLinks({
  initialUrl: () => Linking.getInitialURL(),
  isLoggedIn: () => !!store.getState().persisted.token,
  markRead: (messageId) => api2.post('/customerMessage/readMessage', { messageId }),
  toastError: (e) => toastError(e),
  fallback: navigationService,
});

export const { navFromFrontweb, readMessage } = links;
