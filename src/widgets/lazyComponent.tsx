import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyComponent<P> {
  (props: P): ReactElement | null;
  /** Starts (or joins) the load; a failed load is tried again by the next caller. */
  load(): Promise<ComponentType<P>>;
}

/**
 * A component whose code loads apart from its host's, so the first load does not carry it; it draws nothing
 * until the code is there. `retryOn` names the props whose change tries a failed load again.
 */
export function lazyComponent<P extends object>(
  label: string,
  importer: () => Promise<ComponentType<P>>,
  retryOn?: (props: P) => unknown,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const load = () => {
    pending ??= importer().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const retryKey = retryOn?.(props);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (c) => {
          if (live) setLoaded(() => c);
        },
        (e: unknown) => console.log(`${label} load error:`, e),
      );
      return () => {
        live = false;
      };
    }, [Loaded, retryKey]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${label})`;
  Lazy.load = load;
  return Lazy;
}
