import React from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Text } from 'react-native';
import { addFlashMessage } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { setIntegralMessage, setNeedAutoLogin, setNeedGetIntegral, store } from '../../core/state';
import { openFrontweb } from '../../core/ui/links';
import { homeApi } from '../api';
import { PointsReminderIcon } from '../tour/icons';

export const ANNOUNCE_DELAY_MS = 500;
export const MINE_DELAY_MS = 500;
export const ANNOUNCE_HEIGHT = 80;

export interface NewbieCheckInput {
  loggedIn: boolean;
  /** Both customer queries have answered (they never run without a login). */
  answered: boolean;
  isFirstVehicleOrder: boolean;
  isReceivedCoupon: boolean | undefined;
  /** The points announcement was already shown to this customer. */
  showPointEvent: boolean;
  needIntegralMessage: boolean;
}

/**
 * "popup": the activity picture; "announce": the points flash message, then the flag is cleared;
 * "clearFlag": only the flag is cleared; "nothing": the flag stays; "wait": the queries are still out.
 */
export type NewbieCheckOutcome = 'wait' | 'popup' | 'announce' | 'clearFlag' | 'nothing';

export function newbieCheckOutcome(i: NewbieCheckInput): NewbieCheckOutcome {
  if (!i.loggedIn) return 'popup';
  if (!i.answered) return 'wait';
  // The first self-drive order is still ahead and the newcomer coupon pack not taken.
  if (i.isFirstVehicleOrder && !i.isReceivedCoupon) return 'popup';
  if (i.showPointEvent) return 'nothing';
  return i.needIntegralMessage ? 'announce' : 'clearFlag';
}

function announcement() {
  return React.createElement(
    Text,
    { style: { fontSize: 14, lineHeight: 20, color: '#2c2c2c' } },
    '积分活动上线，消费即返积分，',
    React.createElement(Text, { style: { fontSize: 12, color: 'rgba(128, 54, 234, 1)' } }, '活动详情请点击'),
  );
}

function openPointRules() {
  openFrontweb('', 'PointRules');
  homeApi
    .markPointEventShown()
    .catch((error: unknown) =>
      console.log('NewbiePointsActivityModal.modifyCustomerShowPointEvent error:', error),
    );
}

/** Whether to show the newbie points pop-up or announce the points programme, once per check marker. */
export class NewbiePointsActivityStore {
  visible = false;
  checking = false;

  private lastIndicator: unknown = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, {
      visible: observable,
      checking: observable,
      trigger: action,
      evaluate: action,
      close: action,
    });
  }

  /** A new non-empty marker asks for one check; a marker seen at the last call asks nothing. */
  trigger(indicator: unknown) {
    if (indicator != null && indicator !== '' && indicator !== this.lastIndicator) this.checking = true;
    this.lastIndicator = indicator;
  }

  /** Runs the pending check once the facts it needs are in. */
  evaluate(input: NewbieCheckInput) {
    if (!this.checking) return;
    try {
      const outcome = newbieCheckOutcome(input);
      if (outcome === 'wait') return;
      this.checking = false;
      if (outcome === 'popup') this.visible = true;
      else if (outcome === 'announce') {
        this.later(ANNOUNCE_DELAY_MS, () => {
          addFlashMessage({
            icon: React.createElement(PointsReminderIcon),
            content: announcement(),
            style: { height: ANNOUNCE_HEIGHT },
            onPress: openPointRules,
            screen: 'Tour',
          });
          store.dispatch(setIntegralMessage(false));
        });
      } else if (outcome === 'clearFlag') store.dispatch(setIntegralMessage(false));
    } catch (error) {
      console.log('NewbiePointsActivityModal.checkNewbiePointsActivity error:', error);
    }
  }

  /**
   * Closing leads to the Mine tab, which logs the customer in and grants the activity points. Only from the
   * home tab itself: a tab switch closes the cards above the tabs, and a screen the customer was sent to
   * meanwhile (a link, a wake-up) stays; the Mine tab then does both on its next focus.
   */
  close() {
    this.visible = false;
    store.dispatch(setNeedAutoLogin(true));
    store.dispatch(setNeedGetIntegral(true));
    this.later(MINE_DELAY_MS, () => {
      if (navigationService.isTabShown('Tour')) navigationService.navigate('Mine');
    });
  }

  dispose() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
