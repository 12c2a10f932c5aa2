import { makeAutoObservable, runInAction } from 'mobx';
import { refreshCustomer } from '../../core/signals';
import { logout, store, type StoreState } from '../../core/state';
import { autoLoginByCell, type LoginParams } from '../../core/ui/login';
import { serviceApi, type ServiceApi } from '../service/api';

/** The settings page closes this long after a logout. */
export const LOGOUT_CLOSE_MS = 300;

export interface SettingsDeps {
  api: Pick<ServiceApi, 'canComplaint'>;
  getState(): StoreState;
  logout(): void;
  autoLoginByCell(options: LoginParams): Promise<void> | void;
  refreshCustomer(): void;
  /** Closes the settings page. */
  close(): void;
  /** Whether the settings page is the screen on top. */
  isFocused(): boolean;
}

/** Whether the page shows the logged-in rows: a token and a loaded customer record. */
export function settingsHasLogin(state: StoreState): boolean {
  const { token, customer } = state.persisted;
  return Boolean(token) && customer?.customer?.id !== undefined && customer?.customer?.id !== null;
}

/** The page's own facts: decided once on mount, not while it stays open. */
export class SettingsStore {
  hasLogin = false;
  canComplaint = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly deps: SettingsDeps;

  constructor(deps: Partial<SettingsDeps> & Pick<SettingsDeps, 'close' | 'isFocused'>) {
    this.deps = {
      api: serviceApi,
      getState: () => store.getState(),
      logout: () => store.dispatch(logout()),
      autoLoginByCell: (options) => autoLoginByCell(options),
      refreshCustomer: () => refreshCustomer.dispatch(),
      ...deps,
    };
    makeAutoObservable<SettingsStore, 'timer' | 'disposed' | 'deps'>(
      this,
      { timer: false, disposed: false, deps: false },
      { autoBind: true },
    );
  }

  async init(): Promise<void> {
    this.hasLogin = settingsHasLogin(this.deps.getState());
    if (!this.hasLogin) return;
    try {
      const can = await this.deps.api.canComplaint();
      runInAction(() => {
        this.canComplaint = can;
      });
    } catch (e) {
      // The row simply stays hidden.
      console.log('SettingsPage.init canComplaint error:', e);
    }
  }

  /** "注销" and "退出登录": no confirmation and no server call. */
  logout(): void {
    if (this.timer) return;
    this.deps.logout();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.deps.close();
    }, LOGOUT_CLOSE_MS);
  }

  /**
   * "立即登录": once logged in, the page closes back to the screen that opened it. The SMS login closes its
   * two screens and this page with them; after a one-key login the page is on top and closes itself.
   */
  goLogin(): void {
    void this.deps.autoLoginByCell({
      pop: 1,
      onSuccess: () => {
        this.deps.refreshCustomer();
        if (!this.disposed && this.deps.isFocused()) this.deps.close();
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
