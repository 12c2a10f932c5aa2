import { createContext, useContext } from 'react';

/** The initial properties the app shell hands the root (a launching push notification, for one). */
export interface ScreenPropsRecord {
  notification?: string;
  [key: string]: unknown;
}

export const ScreenPropsContext = createContext<ScreenPropsRecord>({});
export const useScreenProps = () => useContext(ScreenPropsContext);
