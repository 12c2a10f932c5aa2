import React, { useEffect, useState, type ReactNode } from 'react';

export interface Persistor {
  ready: Promise<void>;
  isRestored(): boolean;
}

/** Renders nothing until the saved branch is back, so the first screen sees the restored values. */
export function createPersistGate(persistor: Persistor) {
  return function PersistGate({ children }: { children?: ReactNode }) {
    const [restored, setRestored] = useState(persistor.isRestored);
    useEffect(() => {
      if (restored) return;
      let mounted = true;
      void persistor.ready.then(() => mounted && setRestored(true));
      return () => {
        mounted = false;
      };
    }, [restored]);
    return restored ? <>{children}</> : null;
  };
}
