/*
 * Draws the bar at the top of a screen: a fixed-height band below the safe-area inset, with a
 * title or custom content in the middle, a back button on the left and actions on the right. The
 * three areas are positioned absolutely over the same band, so the title stays centred whichever
 * sides are filled. The component holds no state: props decide what is drawn, and presses on the
 * right go straight to the caller's handler.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, theme } from '../core/theme';
import { BackButton, type IconSource } from './BackButton';

export interface NavBarProps {
  title?: string | null;
  titleColor?: string;
  /** Shown in place of the title. */
  children?: ReactNode;
  /**
   * Counts as true when omitted, so a screen without a way back has to pass false.
   */
  hasBackButton?: boolean;
  onBackPress?: () => void;
  backIcon?: IconSource;
  /**
   * Used for the back button only when `backIcon` is null or undefined.
   */
  source?: IconSource;
  /**
   * Replaces `rightTitle` when given; `rightImage` is drawn after it either way.
   */
  right?: ReactElement | null;
  rightTitle?: string | null;
  rightColor?: string;
  rightTitlefontSize?: number;
  rightImage?: ImageSourcePropType | null;
  rightImageStyle?: StyleProp<ImageStyle>;
  /** The right picture button's name: what it does, in the customer's words. */
  rightImageLabel?: string;
  /**
   * Shared by the title button and the picture button; a `right` element has to handle its own
   * presses.
   */
  onRightPress?: () => void;
  /**
   * Applied last, so it can override the background, the height and the top padding.
   */
  style?: StyleProp<ViewStyle>;
}

const { NAVBAR_HEIGHT } = theme.sizes;

export function NavBar({
  title,
  titleColor = colors.newBlack,
  children,
  hasBackButton = true,
  onBackPress,
  backIcon,
  source,
  right,
  rightTitle,
  rightColor = colors.textGray,
  rightTitlefontSize = 15,
  rightImage,
  rightImageStyle,
  rightImageLabel,
  onRightPress,
  style,
}: NavBarProps) {
  // The inset is added to the height and also used as padding: with an inset of 47 the bar is
  // NAVBAR_HEIGHT + 47 tall and the band starts 47 down, keeping its full height.
  const { top } = useSafeAreaInsets();
  // Null, undefined and false count as no children, so `isOpen && <Search />` falls back to the
  // title while isOpen is false.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View testID="navbar" style={[styles.bar, { height: top + NAVBAR_HEIGHT, paddingTop: top }, style]}>
      <View style={styles.band}>
        <View style={styles.center} pointerEvents="box-none">
          {hasChildren ? (
            children
          ) : (
            <Text numberOfLines={1} style={[styles.title, { color: titleColor }]}>
              {title}
            </Text>
          )}
        </View>
        {hasBackButton ? (
          <View style={styles.left}>
            <BackButton onPress={onBackPress} source={backIcon ?? source} />
          </View>
        ) : null}
        <View style={styles.right}>
          {right ??
            (rightTitle ? (
              <Pressable
                testID="navbar-right-title"
                accessibilityRole="button"
                style={styles.rightButton}
                onPress={onRightPress}
              >
                <Text style={{ color: rightColor, fontSize: rightTitlefontSize }}>{rightTitle}</Text>
              </Pressable>
            ) : null)}
          {rightImage ? (
            <Pressable
              testID="navbar-right-image"
              accessibilityRole="button"
              accessibilityLabel={rightImageLabel}
              style={styles.rightButton}
              onPress={onRightPress}
            >
              <Image source={rightImage} style={[styles.rightImage, rightImageStyle]} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The centre keeps 50 free on each side. A picture button at its default size takes 10 + 20 + 10 =
 * 40 and sits 10 from the edge, so it ends exactly where the centre begins.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  band: { height: NAVBAR_HEIGHT, justifyContent: 'center' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 50,
    right: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, textAlign: 'center' },
  left: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  right: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rightButton: { height: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  rightImage: { width: 20, height: 20 },
});

export default NavBar;
