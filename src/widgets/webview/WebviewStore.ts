import { action, makeObservable, observable } from 'mobx';
import { Linking, type AppStateStatus } from 'react-native';
import { z } from 'zod';
import { config } from '../../core/config';
import { Zorvik } from '../../core/native';
import { navigationService } from '../../core/navigation/navigationService';
import { openInSystemBrowser } from '../../core/navigation/outsideRoutes';
import { signalByName, signals } from '../../core/signals';
import { setDouble11NeedBindWeixin, store } from '../../core/state';
import { openFrontweb } from '../../core/ui/links';
import { toastError, toastInfo } from '../../core/ui/toast';
import {
  handleBridgeMessage,
  type BridgeDeps,
  type BridgeHost,
  type ShareRequest,
  type ShareSheetKind,
} from './bridge';
import { calcUrl, loginHandOverScript, shareLink } from './calcUrl';
import { isOwnWebHost } from './ownHost';
import type { PageHandle, PageNavigationState } from './pageHandle';
import { autoLoginByCell } from '../../core/ui/login';

export const DEFAULT_TITLE = '沐岚超跑';
export const DEFAULT_HEADER_BG = '#fff';
/** The page that gets the star-card footer. */
export const STAR_CARD_PAGE = 'StarCard';

// Field by field: a message record pushed whole may bring other fields of any type.
const text = z.string().nullish().catch(null);
const paramsSchema = z.object({ title: text, url: text, path: text, headerBg: text });

/** Parameters of the route `Webview`; other fields are ignored. */
export interface WebviewParams {
  title?: string | null;
  url?: string | null;
  path?: string | null;
  headerBg?: string | null;
}

// Only web addresses load: another scheme (javascript:, file:) from a link would run in the app's context.
const isWebAddress = (url: string) => /^https?:\/\/[^/?#\s]/i.test(url);

/** The page address the screen opens: the `url` parameter when it is a web address, else the web front. */
export function openedUrl(params: WebviewParams): string {
  const url = params.url?.trim();
  if (url && isWebAddress(url)) return url;
  if (url) console.log('webview refused address:', url);
  return config.frontwebPrefix;
}

/** How the screen closes itself. */
export interface ScreenNavigator {
  goBack(): void;
  popToTop(): void;
}

export interface WebviewStoreDeps extends BridgeDeps {
  token(): string | null;
  needsWeixinRebind(): boolean;
}

export const defaultWebviewDeps = (): WebviewStoreDeps => ({
  isOwnWebHost: (url) => isOwnWebHost(url),
  navigate: (route, params) => navigationService.navigate(route, params),
  push: (route, params) => navigationService.push(route, params),
  openFrontweb: (title, page) => openFrontweb(title, page),
  autoLoginByCell: (options) => autoLoginByCell(options),
  dispatch: (a) => store.dispatch(a),
  signalByName,
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  toastInfo,
  toastError,
  openWeapp: (path) => Zorvik.openWeapp({ path }),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  openInBrowser: (url) => openInSystemBrowser(url),
  token: () => store.getState().persisted.token,
  needsWeixinRebind: () => store.getState().double11NeedBindWeixin,
});

/** State and bridge of one hosted page. */
export class WebviewStore implements BridgeHost {
  title: string;
  /** Until the first load ends; later loads show no cover. */
  loading = true;
  sharingVisible = false;
  shareQRcodeModalVisible = false;
  sharingTitle = '';
  sharingContent = '';
  sharingUrl: string | null = null;
  canGoBack = false;

  readonly params: WebviewParams;
  /** The address as opened; what a share sheet hands out by default (without any token). */
  readonly url: string;
  /** The address the web view loads, computed once: a login later does not reload by itself. */
  readonly source: string;
  readonly headerBg: string;
  readonly hasStarCardFooter: boolean;

  private page: PageHandle | null = null;
  private pageUrl: string | null;
  private readonly deps: WebviewStoreDeps;

  constructor(
    rawParams: unknown,
    private readonly screen: ScreenNavigator,
    deps: Partial<WebviewStoreDeps> = {},
  ) {
    this.deps = { ...defaultWebviewDeps(), ...deps };
    const parsed = paramsSchema.safeParse(rawParams ?? {});
    this.params = parsed.success ? parsed.data : {};
    this.title = this.params.title || DEFAULT_TITLE;
    this.url = openedUrl(this.params);
    this.source = calcUrl(this.url, this.deps.token());
    this.pageUrl = this.source;
    this.headerBg = this.params.headerBg || DEFAULT_HEADER_BG;
    this.hasStarCardFooter = this.params.path === STAR_CARD_PAGE;
    makeObservable(this, {
      title: observable,
      loading: observable,
      sharingVisible: observable,
      shareQRcodeModalVisible: observable,
      sharingTitle: observable,
      sharingContent: observable,
      sharingUrl: observable,
      canGoBack: observable,
      setTitle: action,
      onLoadEnd: action,
      onNavigationStateChange: action,
      openShareSheet: action,
      closeSharing: action,
      closeQRcode: action,
    });
  }

  /** The web view, while one is shown. */
  setPage = (page: PageHandle | null) => {
    this.page = page;
  };

  onMessage = (data: string, pageUrl: string | null) => {
    handleBridgeMessage(data, pageUrl, this, this.deps);
  };

  onLoadEnd = () => {
    this.loading = false;
  };

  onNavigationStateChange = ({ url, canGoBack }: PageNavigationState) => {
    this.pageUrl = url;
    this.canGoBack = canGoBack;
  };

  /** The header arrow and the back key: the page's own history first, then the screen. Always consumed. */
  back = (): boolean => {
    if (this.page && this.canGoBack) this.page.goBack();
    else this.screen.goBack();
    return true;
  };

  onAppStateChange = (next: AppStateStatus) => {
    if (next !== 'active' || !this.deps.needsWeixinRebind()) return;
    this.deps.dispatch(setDouble11NeedBindWeixin(false));
    this.page?.reload();
  };

  // ---- BridgeHost

  setTitle = (title: string) => {
    this.title = title;
  };

  closeScreen = () => this.screen.goBack();

  popToTop = () => this.screen.popToTop();

  openShareSheet = (kind: ShareSheetKind, request: ShareRequest) => {
    this.sharingTitle = request.title;
    this.sharingContent = request.content;
    this.sharingUrl = request.url;
    if (kind === 'link') this.sharingVisible = true;
    else this.shareQRcodeModalVisible = true;
  };

  onLoggedIn = () => {
    const page = this.page;
    if (!page) return;
    const token = this.deps.token();
    if (token && this.pageUrl && this.deps.isOwnWebHost(this.pageUrl))
      page.runScript(loginHandOverScript(token));
    page.reload();
  };

  // ---- share sheets

  /** The link the sheets share: the page's own or the address as opened, never with the login token. */
  shareUrl = (): string => shareLink(this.sharingUrl ?? this.url);

  closeSharing = () => {
    this.sharingVisible = false;
  };

  closeQRcode = () => {
    this.shareQRcodeModalVisible = false;
  };

  /** After every share attempt from the poster. */
  onPosterShared = () => {
    this.page?.reload();
  };
}
