import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../core/theme';
import { FlashMessageHost } from './FlashMessageHost';
import { LayerModal } from './LayerModal';
import { CloseIcon } from './icons';
import { useKeyboardHeight } from './useKeyboardHeight';

export type ModalAnimationIn = 'fadeIn' | 'slideInUp';
export type ModalAnimationOut = 'fadeOut' | 'slideOutDown';

export interface MyModalProps {
  visible?: boolean;
  isVisible?: boolean;
  /** Called on every way of closing; the caller hides the modal in it. */
  onClose?: () => void;
  /** A switch: present (null or a handler), a backdrop tap does nothing. */
  onBackdropPress?: (() => void) | null;
  closeVisible?: boolean;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  outerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ANIMATION_MS = 300;
const BACKDROP_OPACITY = 0.7;
const useNativeDriver = Platform.OS !== 'web';

// Android counts the system bars in, since the modal window is drawn under them.
const START_WIDTH = theme.sizes.WINDOW_WIDTH;
const START_HEIGHT = Platform.OS === 'android' ? Dimensions.get('screen').height : theme.sizes.WINDOW_HEIGHT;

const isLandscape = (o: ScreenOrientation.Orientation) =>
  o === ScreenOrientation.Orientation.LANDSCAPE_LEFT || o === ScreenOrientation.Orientation.LANDSCAPE_RIGHT;

function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    const sub = ScreenOrientation.addOrientationChangeListener((e) =>
      setLandscape(isLandscape(e.orientationInfo.orientation)),
    );
    return () => ScreenOrientation.removeOrientationChangeListener(sub);
  }, []);
  return landscape;
}

export function MyModal(props: MyModalProps) {
  const shown = !!(props.visible || props.isVisible);
  const landscape = useLandscape();
  const keyboardHeight = useKeyboardHeight();
  // Screens hold many modals that are never opened: none of the window is made before its first showing.
  // Once shown it stays mounted, so its exit animation runs and a second showing starts where the first ended.
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  if (!everShown) return null;
  return <ModalWindow {...props} shown={shown} landscape={landscape} keyboardHeight={keyboardHeight} />;
}

function ModalWindow({
  shown,
  landscape,
  keyboardHeight,
  onClose,
  onBackdropPress,
  closeVisible,
  animationIn = 'fadeIn',
  animationOut = 'fadeOut',
  outerStyle,
  style,
  children,
}: MyModalProps & { shown: boolean; landscape: boolean; keyboardHeight: number }) {
  const width = landscape ? START_HEIGHT : START_WIDTH;
  const height = landscape ? START_WIDTH : START_HEIGHT;

  // The window stays up while the exit animation runs; showing is still the caller's decision.
  const [prevShown, setPrevShown] = useState(shown);
  const [exiting, setExiting] = useState(false);
  if (prevShown !== shown) {
    setPrevShown(shown);
    setExiting(!shown);
  }
  const rendered = shown || exiting;
  const slide = shown ? animationIn === 'slideInUp' : animationOut === 'slideOutDown';
  // Not useAnimatedValue: the web build's react-native has no such export.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.stopAnimation();
    if (shown) {
      Animated.timing(progress, { toValue: 1, duration: ANIMATION_MS, useNativeDriver }).start();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: ANIMATION_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) setExiting(false);
      },
    );
  }, [shown, progress]);

  const backdropCloses = onBackdropPress === undefined;
  const contentMotion = slide
    ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
    : { opacity: progress };

  return (
    <LayerModal
      visible={rendered}
      // Its content is gone during the exit: a back press then belongs to what lies below.
      takesBack={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => onClose?.()}
    >
      <View testID="modal-window" style={{ width, height }}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
          ]}
        >
          <Pressable
            testID="modal-backdrop"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={backdropCloses ? () => onClose?.() : undefined}
          />
        </Animated.View>
        {/* Lifted by the keyboard height so that inputs stay above the keyboard. */}
        <Animated.View
          testID="modal-layer"
          pointerEvents="box-none"
          style={[
            styles.layerBox,
            { top: keyboardHeight ? -keyboardHeight : 0, width, height },
            contentMotion,
          ]}
        >
          <View testID="modal-outer" pointerEvents="box-none" style={[styles.outer, outerStyle]}>
            {/* Hidden during the exit: callers often clear what the content reads as they close. */}
            {exiting ? null : (
              <View testID="modal-card" style={[styles.card, style]}>
                {children}
                {closeVisible ? (
                  <Pressable
                    testID="modal-close"
                    accessibilityRole="button"
                    accessibilityLabel="关闭"
                    style={styles.close}
                    onPress={() => onClose?.()}
                  >
                    <CloseIcon />
                  </Pressable>
                ) : null}
              </View>
            )}
          </View>
        </Animated.View>
        {shown ? (
          <View pointerEvents="box-none" style={styles.flashLayer}>
            <FlashMessageHost />
          </View>
        ) : null}
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  layerBox: { position: 'absolute', left: 0 },
  outer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  close: { position: 'absolute', top: 0, right: 0, padding: 16 },
  // Full size so that the cards get their taps and swipes on every platform.
  flashLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9 },
});

export default MyModal;
