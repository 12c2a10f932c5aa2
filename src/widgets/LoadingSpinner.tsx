import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface LoadingSpinnerProps {
  /** Width and height in points. */
  size?: number;
  /** Applied after the size and the turn, so it may place or resize the spinner. */
  style?: StyleProp<ViewStyle>;
}

const PURPLE = '#7B5CFA';
export const SPIN_DURATION_MS = 1000;

/** The app's purple waiting mark, turning once a second while shown. */
export default function LoadingSpinner({ size = 20, style }: LoadingSpinnerProps) {
  // not useAnimatedValue: react-native-web lacks it
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_DURATION_MS,
        easing: Easing.linear,
        // the web has no native driver
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID="loading-spinner"
      style={[{ width: size, height: size }, { transform: [{ rotate }] }, style]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={16} stroke={PURPLE} strokeOpacity={0.2} strokeWidth={5} fill="none" />
        <Path d="M20 4a16 16 0 0 1 16 16" stroke={PURPLE} strokeWidth={5} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}
