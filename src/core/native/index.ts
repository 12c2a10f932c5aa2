// The only place where the app reaches the phone's shell modules.
export { amapLocation, STAND_IN_POSITION } from './amapLocation';
export { deviceInfo } from './deviceInfo';
export { NativeModuleNotLinkedError } from './errors';
export { OpeninstallBridge, type StandInWakeUp } from './openinstall';
export { standIns } from './standIns';
export * from './types';
export { RNZorvikWidgets } from './widgets';
export { STAND_IN_FALLBACK, Zorvik, zorvikEvents } from './zorvik';
export { mediaSaver, type MediaSaverService } from './mediaSaver';
export { crashReporter, type CrashReporterService } from './crashReporter';
