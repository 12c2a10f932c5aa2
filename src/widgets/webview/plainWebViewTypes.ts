import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a posted text came from: the page's address, and whether it was the page itself (not a frame in it). */
export interface PlainPageMessageSource {
  pageUrl: string | null;
  isTopFrame: boolean;
}

/** What a screen can do with the page: one step back in its own history. */
export interface PlainWebViewHandle {
  goBack(): void;
}

export interface PlainWebViewProps {
  uri: string;
  /** Sent as the page request's `Referer` (the phone only: a browser frame cannot set it). */
  referer?: string | null;
  /** Adds the app's mark to the user agent, for the service's own pages. */
  appUserAgent?: boolean;
  /** A text the page posted; without it the page has no channel to the app. */
  onMessage?(data: string, source: PlainPageMessageSource): void;
  onLoadEnd?(): void;
  onCanGoBack?(canGoBack: boolean): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlainWebViewHandle>;
}
