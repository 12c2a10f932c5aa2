import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { action, makeObservable, observable } from 'mobx';
import { netStateForLog } from './api/logMask';

/** Whether the phone has been seen online in this run. */
class NetInfoStore {
  isInternetReachable = false;

  constructor() {
    makeObservable(this, { isInternetReachable: observable, setInternetReachable: action });
  }

  // Sticky on purpose: once seen online, a later loss does not bring the placeholders back.
  setInternetReachable = (connected: boolean | null | undefined): void => {
    if (!this.isInternetReachable && connected === true) this.isInternetReachable = true;
  };

  /** Asks the platform now; callers need not wait. */
  updateNetInfo = (): Promise<void> =>
    NetInfo.fetch()
      .then((state: NetInfoState) => {
        console.log('netinfo (fetch):', netStateForLog(state));
        this.setInternetReachable(state.isConnected);
      })
      .catch((e: unknown) => console.log('netinfo.updateNetInfo error:', e));
}

export const netinfo = new NetInfoStore();

NetInfo.addEventListener((state) => {
  console.log('netinfo (event):', netStateForLog(state));
  netinfo.setInternetReachable(state.isConnected);
});
