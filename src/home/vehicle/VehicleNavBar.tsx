/*
 * Lays a bar with back, message and share buttons over the top of the vehicle page and fades it
 * with the scroll position. The store's scrollY drives two interpolations over the same distance:
 * the white bar with the title fades in while the circles behind the icons fade out. The buttons
 * themselves do not fade, so they can be used at every scroll position.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../core/theme';
import { UnreadBadge } from '../../messages';
import { BackArrowIcon } from '../../widgets/icons';
import { MEDIA_HEIGHT_RATIO } from './carousel/VehicleMediaCarousel';
import { MessageIcon, ShareIcon } from './pictures';
import type { VehiclePageStore } from './VehiclePageStore';

const BAR_HEIGHT = theme.sizes.NAVBAR_HEIGHT;
const BUTTON_WIDTH = 40;
const CIRCLE = 26;

/** Scroll distance over which the bar fades in: the media height less the bar. */
export const navBarFadeDistance = (windowWidth: number, topInset: number) =>
  Math.max(1, windowWidth * MEDIA_HEIGHT_RATIO - topInset - BAR_HEIGHT);

function NavButton({
  testID,
  label,
  onPress,
  circleOpacity,
  style,
  badge,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * An Animated value and not a plain number, so the fade follows the scroll without a React
   * render for each step.
   */
  circleOpacity: Animated.AnimatedInterpolation<number>;
  /**
   * Gives the place in the bar; the size comes from styles.button.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Rendered last, after the circle and the icon.
   */
  badge?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Animated.View style={[styles.circle, { opacity: circleOpacity }]} />
      {/* A view of its own keeps the icon above the circle on the web, where positioned boxes paint last. */}
      <View>{children}</View>
      {badge}
    </Pressable>
  );
}

/** The bar over the top of the page: transparent on the photo, white once the photo has scrolled away. */
export const VehicleNavBar = observer(function VehicleNavBar({
  store,
  onBack,
}: {
  store: VehiclePageStore;
  onBack: () => void;
}) {
  const { top } = useSafeAreaInsets();
  // With a media height of 300, an inset of 40 and a bar of 44, the distance would be 216. The
  // floor of 1 in navBarFadeDistance keeps the input range below rising even when the media is
  // lower than the bar.
  const distance = navBarFadeDistance(theme.sizes.WINDOW_WIDTH, top);
  // Clamping holds the opacity at 0 when the page is pulled below its top and at 1 beyond the
  // distance.
  const barOpacity = store.scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Runs against the bar: halfway through the distance the circles are at 0.3 and the bar is at
  // 0.5.
  const circleOpacity = store.scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [0.6, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.box, { height: top + BAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { height: top + BAR_HEIGHT, paddingTop: top, opacity: barOpacity }]}>
        <Text numberOfLines={1} style={styles.title}>
          {store.vehicleModel.vehicle.name}
        </Text>
      </Animated.View>
      <NavButton
        testID="vehicle-back"
        label="返回"
        onPress={onBack}
        circleOpacity={circleOpacity}
        style={{ top, left: 0 }}
      >
        <BackArrowIcon size={18} />
      </NavButton>
      <NavButton
        testID="vehicle-messages"
        label="消息"
        onPress={() => store.push('MessageCenter2')}
        circleOpacity={circleOpacity}
        style={{ top, right: 40 }}
        badge={<UnreadBadge count="ALL" style={styles.badge} />}
      >
        <MessageIcon />
      </NavButton>
      <NavButton
        testID="vehicle-share"
        label="分享"
        onPress={() => store.sharing.setShareModalVisible(true)}
        circleOpacity={circleOpacity}
        style={{ top, right: 6 }}
      >
        <ShareIcon />
      </NavButton>
    </View>
  );
});

/**
 * The title's lineHeight equals its height, which centres the single line vertically. CIRCLE / 2
 * makes the radius 13, so a change of CIRCLE keeps the shape round.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  title: {
    height: BAR_HEIGHT,
    lineHeight: BAR_HEIGHT,
    marginHorizontal: 40,
    textAlign: 'center',
    fontSize: 15,
    color: '#2c2c2c',
  },
  button: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#ffffff',
  },
  badge: { top: 6, right: 2 },
});
