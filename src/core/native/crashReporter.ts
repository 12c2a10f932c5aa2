import { linked, nativeModule } from './errors';
import { logStandIn, usesStandIn } from './standInSupport';
import { RNZorvikWidgets } from './widgets';

const MODULE = 'ZorvikCrashReporter';

/** The crash reporter of the app shell. */
export interface CrashReporterModule {
  /** Hands an uncaught script error to the reporter. */
  reportScriptError(name: string, message: string, stack: string | null): void;
  /** Lets the platform reporter raise its own test crash. */
  testNativeCrash(): void;
}

export interface RecordedCrash {
  kind: 'script' | 'native';
  name?: string;
  message?: string;
}

export interface CrashReporterService {
  /**
   * Watches the handler of uncaught errors: each one goes to the reporter, then to the handler that was
   * there before. Installs once.
   */
  watchUncaughtErrors(): void;
  reportScriptError(error: unknown): void;
  testNativeCrash(): void;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's hook for uncaught errors; absent on the web build and in plain Node. */
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

const errorUtils = (): ErrorUtilsLike | undefined =>
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

function describe(error: unknown): { name: string; message: string; stack: string | null } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? null };
  return { name: typeof error, message: String(error), stack: null };
}

function createService(report: (error: unknown) => void, testNativeCrash: () => void): CrashReporterService {
  let watching = false;
  return {
    watchUncaughtErrors() {
      if (watching) return;
      watching = true;
      const utils = errorUtils();
      if (utils) {
        const previous = utils.getGlobalHandler();
        utils.setGlobalHandler((error, isFatal) => {
          report(error);
          previous(error, isFatal);
        });
      } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
        window.addEventListener('error', (event: { error?: unknown; message?: string }) =>
          report(event.error ?? event.message),
        );
      }
    },
    reportScriptError: report,
    testNativeCrash,
  };
}

export function createCrashReporterBinding(getModule: () => CrashReporterModule | undefined) {
  return createService(
    (error) => {
      const { name, message, stack } = describe(error);
      try {
        linked(MODULE, getModule).reportScriptError(name, message, stack);
      } catch (e) {
        // The reporter must never turn one failure into two.
        console.log('crashReporter.reportScriptError error:', e);
      }
    },
    () => linked(MODULE, getModule).testNativeCrash(),
  );
}

export interface CrashReporterStandIn {
  service: CrashReporterService;
  /** What the reporter was handed, oldest first. */
  recorded(): readonly RecordedCrash[];
  reset(): void;
}

/** Records what a phone's reporter would have received; the test crash crashes nothing. */
export function createCrashReporterStandIn(
  announce: (text: string) => void = (text) => RNZorvikWidgets.toast(text),
): CrashReporterStandIn {
  const records: RecordedCrash[] = [];
  const service = createService(
    (error) => {
      const { name, message } = describe(error);
      records.push({ kind: 'script', name, message });
      logStandIn('CrashReporterStandIn.reportScriptError', name, message);
    },
    () => {
      records.push({ kind: 'native' });
      logStandIn('CrashReporterStandIn.testNativeCrash');
      announce('演示：原生崩溃已记录');
    },
  );
  return { service, recorded: () => [...records], reset: () => void records.splice(0) };
}

const getNative = nativeModule<CrashReporterModule>(MODULE);

export const crashReporterIsStandIn = usesStandIn(getNative() !== undefined);

export const crashReporterStandIn = createCrashReporterStandIn();

export const crashReporter: CrashReporterService = crashReporterIsStandIn
  ? crashReporterStandIn.service
  : createCrashReporterBinding(getNative);
