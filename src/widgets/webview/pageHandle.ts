import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen can do with the page it hosts. */
export interface PageHandle {
  /** One step back in the page's own history. */
  goBack(): void;
  reload(): void;
  /** Runs a script in the page. */
  runScript(script: string): void;
}

export interface PageNavigationState {
  /** The page's address; null when the host cannot read it. */
  url: string | null;
  canGoBack: boolean;
}

export interface WebPageHostProps {
  uri: string;
  /** A message the page posted, with the address of the page that posted it. */
  onMessage(data: string, pageUrl: string | null): void;
  onLoadEnd(): void;
  onNavigationStateChange(state: PageNavigationState): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageHandle>;
  /** Whether the page is told it runs in the app ("window.inApp = true;" after each load); default true. */
  markInApp?: boolean;
}
