import { amapLocationIsStandIn } from './amapLocation';
import { crashReporterIsStandIn, crashReporterStandIn } from './crashReporter';
import { openinstallIsStandIn, openinstallStandIn, type StandInWakeUp } from './openinstall';
import { onStandInToast } from './standInSupport';
import type { PaymentOutcome } from './types';
import { widgetsIsStandIn } from './widgets';
import { zorvikIsStandIn, zorvikStandIn } from './zorvik';

/** Controls of the stand-ins that replace absent native modules (web build, demo, tests). */
export const standIns = {
  /** Which modules run as stand-ins in this build. */
  inUse: {
    Zorvik: zorvikIsStandIn,
    RNZorvikWidgets: widgetsIsStandIn,
    OpeninstallModule: openinstallIsStandIn,
    amapLocation: amapLocationIsStandIn,
    ZorvikCrashReporter: crashReporterIsStandIn,
  },
  /** What the stand-in crash reporter was handed. */
  recordedCrashes: () => crashReporterStandIn.recorded(),
  /** Outcome of the next stand-in WeChat Pay and Alipay calls ('success' at start). */
  setPaymentOutcome(outcome: PaymentOutcome): void {
    zorvikStandIn.setPaymentOutcome(outcome);
  },
  paymentOutcome(): PaymentOutcome {
    return zorvikStandIn.paymentOutcome();
  },
  /** Raises "onNotification" as if the customer tapped a push notification. */
  emitNotification(customerMessageJson: string): void {
    zorvikStandIn.emitNotification(customerMessageJson);
  },
  /** Delivers an install wake-up, or keeps it for the first listener. */
  emitWakeUp(wakeUp: StandInWakeUp): void {
    openinstallStandIn.emitWakeUp(wakeUp);
  },
  /** Channel that the stand-in install query reports. */
  setInstallChannel(channel: string): void {
    openinstallStandIn.setInstallChannel(channel);
  },
  /** Subscribes to the texts of the in-app stand-in toast. */
  onToast: onStandInToast,
  /** Back to the start state: for tests. */
  reset(): void {
    zorvikStandIn.reset();
    openinstallStandIn.reset();
    crashReporterStandIn.reset();
  },
};
