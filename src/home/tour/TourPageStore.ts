/*
 * Keeps the home tab's page state in MobX and runs its work at start-up, on focus, on a tab change
 * and on the hardware back button. The start-up checks read the shared app state, dispatch what
 * they find back to it and may prompt the user, while the tab and panel fields stay here for the
 * screen to observe. A panel is mounted when its tab is first selected, and nothing here unmounts
 * it again. Delayed work goes through one set of timers, so disposing the store also cancels
 * notices that are still waiting.
 */
import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { Linking, Platform } from 'react-native';
import { deviceDataForLog } from '../../core/api';
import { homeApi } from '../api';
import { isProd } from '../../core/config';
import { addFlashMessage, type FlashMessageInput } from '../../core/flash';
import { logic } from '../../core/logic';
import { OpeninstallBridge, Zorvik, type InstallParams } from '../../core/native';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import {
  changeCity,
  DEFAULT_CITY_ID,
  setAndroidId,
  setDetectCityId,
  setIntegralMessage,
  setLastPrivacyAgreementTime,
  setPrevToken,
  store,
  updateVersionTime,
} from '../../core/state';
import { ui } from '../../core/ui';
import { appUpdateLinks } from './appUpdateLinks';
import { pointsReminderIcon } from './icons';
import { systemAlert } from '../../core/ui/systemAlert';
import { isTourTabName, type TourPanelEntry, type TourTabName } from '../../core/navigation/tourTabs';
import { tourTabNames } from './tabs';
import { StoreTimers } from '../../core/timers';

/**
 * In production the version check runs at most once a day, elsewhere once a minute.
 */
export const VERSION_CHECK_PERIOD_MS = { prod: 86_400_000, other: 60_000 } as const;
/**
 * Consent lasts 3650 days in production and one day elsewhere, so the guide can be seen again soon
 * while testing.
 */
export const PRIVACY_AGREEMENT_PERIOD_MS = { prod: 315_360_000_000, other: 86_400_000 } as const;
export const INSTALL_TIMEOUT_SEC = 10;
/**
 * Keys are compared exactly with the channel in the install parameters; a channel without an entry
 * hides nothing.
 */
export const HIDDEN_TABS_BY_CHANNEL: Readonly<Record<string, readonly TourTabName[]>> = {
  小米: ['BUSINESS_VEHICLE', 'AIR_TICKET'],
};
export const BACK_EXIT_WINDOW_MS = 2_000;
export const POINTS_REMINDER_DELAY_MS = 500;
export const NEWBIE_CHECK_AFTER_CONSENT_MS = 500;
export const POINTS_FLASH_HEIGHT = 80;

/** Start screens: when the home tab mounts, the switch away from them may not be tracked yet. */
const START_ROUTES = new Set(['Splash', 'NewbieGuide']);

/** The handle of the tab strip that the store scrolls. */
export interface TourTabBarHandle {
  scrollToIndex(params: { index: number; viewPosition: number; animated?: boolean }): void;
}

/** The handle of the panel pager that the screen snaps. */
export interface TourPagerHandle {
  setPageWithoutAnimation(index: number): void;
}

/** A fresh change marker; only its change counts. */
const changeMarker = () => Math.random();

/**
 * Reads the state afresh on each call, which matters after an await, when an earlier snapshot may
 * be out of date.
 */
const state = () => store.getState();

/**
 * Accepts finite numbers and strings of digits, with surrounding spaces allowed: ' 12 ' gives 12,
 * while '', '-1' and '1.5' give null. Callers must test for null and not for falsiness, because 0
 * is a valid result.
 */
function numericCityId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** The observable page store of the home tab: its tabs, what every panel is given and the start-up checks. */
export class TourPageStore {
  statusBarHeight = 0;
  isCityPickerVisible = false;
  tabBarRef: TourTabBarHandle | null = null;
  tabsCarouselRef: TourPagerHandle | null = null;
  /**
   * The map is observable by itself, so it is absent from the makeObservable list. Its entries are
   * plain objects: replace an entry as a whole, since changing a field in place notifies nobody.
   */
  tabPanels: ObservableMap<TourTabName, TourPanelEntry>;
  activeTabName: TourTabName = 'SELF_DRIVING';
  agreementVisible = false;
  /**
   * Zero means that back has not been pressed yet.
   */
  lastBackPressedTimeMs = 0;
  /**
   * Null until the first request for the newbie check; each request then stores a new marker, and
   * observers react to the change, not to the value.
   */
  newbiePointsActivityIndicator: number | null = null;

  private timers = new StoreTimers();

  constructor() {
    // The one panel mounted from the start must be that of the initial activeTabName, because
    // switchToTab is what mounts the others.
    this.tabPanels = observable.map<TourTabName, TourPanelEntry>(
      tourTabNames.map((name) => [name, { isMounted: name === 'SELF_DRIVING', onFocusIndicator: null }]),
      { deep: false },
    );
    // The two handles are held by reference so that MobX does not convert them. The type argument
    // is needed to list a private method here.
    makeObservable<TourPageStore, 'askNewbieCheck'>(this, {
      statusBarHeight: observable,
      isCityPickerVisible: observable,
      tabBarRef: observable.ref,
      tabsCarouselRef: observable.ref,
      activeTabName: observable,
      agreementVisible: observable,
      lastBackPressedTimeMs: observable,
      newbiePointsActivityIndicator: observable,
      setStatusBarHeight: action,
      setCityPickerVisible: action,
      setTabBarRef: action,
      setTabsCarouselRef: action,
      setAgreementVisible: action,
      onFocus: action,
      checkPrivacyAgreement: action,
      onBackAndroid: action,
      switchToTab: action,
      agreePrivacy: action,
      askNewbieCheck: action,
    });
  }

  setStatusBarHeight(height: number) {
    this.statusBarHeight = height;
  }

  setCityPickerVisible(visible: boolean) {
    this.isCityPickerVisible = visible;
  }

  setTabBarRef(ref: TourTabBarHandle | null) {
    this.tabBarRef = ref;
  }

  setTabsCarouselRef(ref: TourPagerHandle | null) {
    this.tabsCarouselRef = ref;
  }

  setAgreementVisible(visible: boolean) {
    this.agreementVisible = visible;
  }

  /** The panel record of a tab; a tab without its own entry yet has not been selected. */
  panelEntry(name: TourTabName): TourPanelEntry {
    return this.tabPanels.get(name) ?? { isMounted: false, onFocusIndicator: null };
  }

  /** The start-up checks, each started without waiting for the one before. */
  init() {
    // The promises can be dropped because each of these async methods catches and logs its own
    // errors.
    void this.checkAppShop();
    void this.checkVersion();
    this.checkCityId();
    void this.detectLocation();
    this.checkPrivacyAgreement();
    void this.loadNeedRemindPoint();
  }

  /** Stops what the store still has pending; the screen calls it when it goes away. */
  dispose() {
    // detectLocation also reads the stopped flag, so a position that arrives after this opens no
    // prompt.
    this.timers.stop();
  }

  private later(ms: number, fn: () => void) {
    this.timers.later(ms, fn);
  }

  showIntegralMessage(message: FlashMessageInput) {
    if (state().needIntegralMessage) {
      // a notice of the home tab: it does not cover a screen opened over it
      addFlashMessage({
        ...message,
        style: [message.style, { height: POINTS_FLASH_HEIGHT }],
        screen: 'Tour',
      });
    }
    // Dispatched whether or not the notice was shown.
    store.dispatch(setIntegralMessage(false));
  }

  async checkAppShop() {
    try {
      // Turns the native callback into a promise; an absent result becomes null and leaves the
      // tabs as they are.
      const params = await new Promise<InstallParams | null>((resolve) =>
        OpeninstallBridge.getInstall(INSTALL_TIMEOUT_SEC, (p) => resolve(p ?? null)),
      );
      console.log('openinstall installParams:', params);
      const hidden = params ? HIDDEN_TABS_BY_CHANNEL[params.channel] : undefined;
      if (!hidden) return;
      // Code after an await runs outside any action, so the removals are wrapped here and
      // observers see them as one change.
      runInAction(() => {
        for (const name of hidden) tourTabNames.remove(name);
      });
    } catch (e) {
      console.log('TourPage.checkAppShop error:', e);
    }
  }

  async checkVersion() {
    try {
      const period = isProd() ? VERSION_CHECK_PERIOD_MS.prod : VERSION_CHECK_PERIOD_MS.other;
      // Rounds the time down to the start of its period. With the daily period, 200,000,000 gives
      // 2 * 86,400,000 = 172,800,000, and so does every moment before 259,200,000, so the check is
      // due again when the period turns, not a full day after the last one.
      const bucket = Math.floor(Date.now() / period) * period;
      if (bucket === state().persisted.versionUpdatedAt) return;
      // Stored first, so a failed request is not repeated within the same bucket.
      store.dispatch(updateVersionTime(bucket));
      const description = await homeApi.appVersionUpdate(Platform.OS.toUpperCase());
      if (!description) return;
      systemAlert(
        '更新提醒',
        description,
        { text: '下次再说' },
        { text: '去更新', onPress: () => this.openUpdate() },
      );
    } catch (e) {
      console.log('TourPage.checkVersion error:', e);
    }
  }

  /**
   * On iOS the link is handed to the system; elsewhere it opens in the app's own web view.
   */
  private openUpdate() {
    if (Platform.OS === 'ios') {
      Linking.openURL(appUpdateLinks.appStore).catch((e: unknown) =>
        console.log('TourPage.openUpdate error:', e),
      );
    } else {
      navigationService.push('Webview', { url: appUpdateLinks.market });
    }
  }

  /**
   * Takes the stored city, or the customer's city when the stored one is not numeric. An id that
   * is missing from the city map falls back to the default, except 0, which is accepted without an
   * entry. The dispatch also turns an id stored as text into a number.
   */
  checkCityId() {
    const { persisted } = state();
    let city = numericCityId(persisted.cityId);
    if (city === null) city = numericCityId(persisted.customerModel?.customer?.cityId);
    if (city === null || (city !== 0 && !persisted.cities.map[city])) city = DEFAULT_CITY_ID;
    store.dispatch(changeCity(city));
  }

  /** Whether the start still shows the home tab (no link or notification has opened another screen). */
  private isTourShown(): boolean {
    const routeName = state().currentScreen?.routeName;
    return !routeName || routeName === 'Tour' || START_ROUTES.has(routeName);
  }

  async detectLocation() {
    try {
      if (!this.isTourShown()) return;
      const city = await logic.nearestCity();
      const { persisted, detectedCityId } = state();
      console.log('detected city:', city, persisted.cityId, detectedCityId);
      // A city that was already detected is not offered again, so declining the switch holds until
      // another city is nearest.
      if (!city || city.id === detectedCityId) return;
      store.dispatch(setDetectCityId(city.id));
      // The position may arrive after a link or a notification has opened another screen.
      if (city.id === persisted.cityId || !this.isTourShown() || this.timers.isStopped) return;
      systemAlert(
        '提醒',
        `检测到离您最近的门店位于「${city.name}」，是否要自动切换？`,
        { text: '取消' },
        { text: '确定', onPress: () => store.dispatch(changeCity(city.id)) },
      );
    } catch (e) {
      console.log('TourPage.detectLocation error:', e);
    }
  }

  async loadNeedRemindPoint() {
    try {
      if (!state().persisted.token) return;
      const data = await homeApi.needRemindPoint();
      // A reminder from the server takes precedence; the text about unused points is built only
      // without one.
      if (data.needRemindPoint === true) {
        const content = data.remindContent ?? '';
        this.later(POINTS_REMINDER_DELAY_MS, () =>
          this.showIntegralMessage({
            icon: pointsReminderIcon(),
            textContent: content,
            content,
            onPress: () => navigationService.push('Consumptions', { title: '积分变更明细' }),
          }),
        );
        return;
      }
      const points = state().persisted.customerModel?.customerPoint ?? 0;
      if (points > 0) {
        const content = `您还有${points}积分尚未使用，可用于消费抵扣。`;
        this.later(POINTS_REMINDER_DELAY_MS, () =>
          this.showIntegralMessage({ icon: pointsReminderIcon(), textContent: content, content }),
        );
      }
    } catch (e) {
      console.log('loadNeedRemindPoint error:', e);
    }
  }

  /**
   * The tokens must be compared before setPrevToken is dispatched, or a change of login would go
   * unnoticed. The active panel then gets a new marker in a replaced entry, which keeps its
   * isMounted.
   */
  onFocus() {
    const { persisted } = state();
    if (persisted.prevToken !== persisted.token) this.askNewbieCheck();
    store.dispatch(setPrevToken(persisted.token));
    signals.refreshCustomer.dispatch();
    const name = this.activeTabName;
    this.tabPanels.set(name, { ...this.panelEntry(name), onFocusIndicator: changeMarker() });
  }

  private askNewbieCheck() {
    this.newbiePointsActivityIndicator = changeMarker();
  }

  checkPrivacyAgreement() {
    if (Platform.OS === 'android') {
      const period = isProd() ? PRIVACY_AGREEMENT_PERIOD_MS.prod : PRIVACY_AGREEMENT_PERIOD_MS.other;
      const last = state().persisted.lastPrivacyAgreementTime;
      // With the one-day period, consent given 25 hours ago (90,000,000 ms) is over 86,400,000, so
      // the guide shows again; a missing time shows it too.
      if (!last || Date.now() - last > period) this.agreementVisible = true;
      else void this.getAndroidIdentifiers();
    } else {
      this.initVendorSdks();
    }
    // While the guide is open the newbie check waits, and agreePrivacy requests it after a short
    // delay.
    if (!this.agreementVisible) this.askNewbieCheck();
  }

  /** "同意" of the privacy guide. */
  agreePrivacy() {
    this.agreementVisible = false;
    store.dispatch(setLastPrivacyAgreementTime(Date.now()));
    void this.getAndroidIdentifiers();
    this.later(NEWBIE_CHECK_AFTER_CONSENT_MS, () => this.askNewbieCheck());
  }

  /**
   * The identifiers are read one after another, and a failure at any step skips the rest,
   * including the SDK start. On Android it is reached only with valid or just given consent.
   */
  async getAndroidIdentifiers() {
    if (Platform.OS !== 'android') return;
    try {
      const imei = await Zorvik.getImei();
      const androidId = await Zorvik.getAndroidId();
      const oaid = await Zorvik.getOaid();
      console.log('android identifiers:', ...[imei, androidId, oaid].map((id) => deviceDataForLog(id)));
      store.dispatch(setAndroidId(imei, androidId, oaid));
      // The native SDKs are awaited first, because the method called next sends them the push tag.
      await Zorvik.initVendorSdks();
      this.initVendorSdks();
    } catch (e) {
      console.log('App.componentDidMount error:', e);
    }
  }

  /** No push alias yet and the tag "未申请"; the customer poller sets the customer's own later. */
  initVendorSdks() {
    Zorvik.setPushInfo(null, '未申请').catch((e: unknown) =>
      console.log('TourPage.initVendorSdks error:', e),
    );
  }

  /**
   * An arrow property, because it is handed to BackHandler without its object. True consumes the
   * press, false leaves it to the default handling: after a press at 10,000 ms, one at 11,500
   * returns false, while one at 12,500 shows the toast again.
   */
  onBackAndroid = (): boolean => {
    const now = Date.now();
    if (this.lastBackPressedTimeMs && this.lastBackPressedTimeMs + BACK_EXIT_WINDOW_MS >= now) return false;
    this.lastBackPressedTimeMs = now;
    ui.toastInfo('再按一次退出应用');
    return true;
  };

  /**
   * Unknown names and tabs removed from the strip are ignored. The selection is set before
   * scrolling, so a missing or failing strip handle does not undo it.
   */
  switchToTab(tabName: string) {
    if (!isTourTabName(tabName)) return;
    const index = tourTabNames.indexOf(tabName);
    if (index < 0) return;
    this.activeTabName = tabName;
    const entry = this.panelEntry(tabName);
    if (!entry.isMounted) this.tabPanels.set(tabName, { ...entry, isMounted: true });
    try {
      this.tabBarRef?.scrollToIndex({ index, viewPosition: 0.5 });
    } catch (e) {
      console.log('TourPage.switchToTab error:', e);
    }
  }

  /** Position of a tab in the strip, or -1 when the strip does not show it. */
  indexOfTab(tabName: string): number {
    return isTourTabName(tabName) ? tourTabNames.indexOf(tabName) : -1;
  }
}
