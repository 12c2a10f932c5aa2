import type { ReactElement, ReactNode } from 'react';
import type { Animated, ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A picture source, or an element drawn as is (e.g. a vector icon). */
export type FlashIcon = ImageSourcePropType | ReactElement;

/** What a caller hands to `addFlashMessage`. */
export interface FlashMessageInput {
  icon?: FlashIcon;
  /** De-duplication key; never displayed. */
  textContent?: string;
  /** A text is drawn in the card's text style (plus `contentStyle`); an element is drawn as is. */
  content: ReactNode;
  /** Extra text style for a plain-text `content`. */
  contentStyle?: StyleProp<TextStyle>;
  /** Called after a tap has closed the message; the card then shows a chevron. */
  onPress?: () => void;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  /**
   * The route a notice speaks of (a tab's points notice): it shows only over that screen, waits while
   * another screen is up, and closes when the customer moves on, so it never covers another screen's header.
   */
  screen?: string;
}

export interface FlashMessage extends FlashMessageInput {
  id: number;
  timer: ReturnType<typeof setTimeout> | null;
  isDismissed: boolean;
  opacityValue: Animated.Value;
  /** The card's tap recogniser, set by the drawing host; the drags wait for it. */
  ref: unknown;
}
