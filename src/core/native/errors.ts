import { NativeModules } from 'react-native';

export class NativeModuleNotLinkedError extends Error {
  readonly moduleName: string;
  constructor(moduleName: string) {
    super(`Native module "${moduleName}" is not linked into this build`);
    this.name = 'NativeModuleNotLinkedError';
    this.moduleName = moduleName;
  }
}

/** Reads a native module by name at call time; undefined when the build does not carry it. */
export function nativeModule<T>(name: string): () => T | undefined {
  return () => (NativeModules as Record<string, T | undefined>)[name] ?? undefined;
}

/** The module, or the not-linked error. */
export function linked<T>(name: string, getModule: () => T | undefined): T {
  const m = getModule();
  if (!m) throw new NativeModuleNotLinkedError(name);
  return m;
}
