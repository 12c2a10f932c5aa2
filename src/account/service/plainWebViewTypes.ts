import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { InviterMessageSource } from './rules';

/** What the screen can do with the page: one step back in its own history. */
export interface PlainWebViewHandle {
  goBack(): void;
}

export interface PlainWebViewProps {
  uri: string;
  /** A text the page posted, with where it came from. */
  onMessage(data: string, source: InviterMessageSource): void;
  onLoadEnd(): void;
  onCanGoBack(canGoBack: boolean): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlainWebViewHandle>;
}
