/*
 * Shows a picked photo full screen and lets the customer choose the square that becomes the
 * avatar. Gestures, the wheel and accessibility actions all go into one AvatarCropStore, which
 * holds the move and zoom; the observer component then draws again from the store's frame and
 * rect. Nothing can be drawn or confirmed until onLayout has reported the size of the area. The
 * view cuts nothing itself: confirming hands the rectangle to the caller, who also has to take the
 * view away.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { LayerModal } from '../../widgets/LayerModal';
import type { CropPhoto } from './avatar';
import { circleDiameter, type CropRect, type Size } from './avatarCrop';
import { AvatarCropStore } from './AvatarCropStore';

export interface AvatarCropViewProps {
  photo: CropPhoto;
  /**
   * The rectangle is in pixels of the picture, not in points of the screen.
   */
  onConfirm(rect: CropRect): void;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button.
   */
  onCancel(): void;
}

const MASK = 'rgba(0, 0, 0, 0.6)';

/** The dark cover over the view with the circle cut out. */
function maskPath({ width, height }: Size): string {
  // In a 400 × 400 view with a circle of 360, r is 180 and the circle starts at x 20, y 200. It
  // takes two half arcs, 360 to the right and 360 back, because an SVG arc that ends where it
  // starts draws nothing. The even-odd fill then leaves the circle open inside the outer
  // rectangle.
  const r = circleDiameter({ width, height }) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return (
    `M0 0H${width}V${height}H0Z` + `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`
  );
}

/**
 * The avatar crop: the picture under a dark cover with a circular hole, moved by dragging and zoomed by
 * pinching (or the mouse wheel on the web); "确定" answers the square under the circle.
 */
export const AvatarCropView = observer(function AvatarCropView({
  photo,
  onConfirm,
  onCancel,
}: AvatarCropViewProps) {
  const insets = useSafeAreaInsets();
  // The store is made once per mount and keeps the first photo's size. Another photo therefore
  // needs a fresh mount, or its picture would be drawn with the old proportions.
  const [store] = useState(() => new AvatarCropStore(photo));
  const gesture = useMemo(() => {
    // The callbacks change a MobX store, so they must run on the JS thread. The memo keeps the
    // same gesture objects through the renders that each movement causes.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('avatar-crop-pan')
      .onBegin(() => store.panBegin())
      .onUpdate((e) => store.panUpdate(e.translationX, e.translationY));
    // e.scale is the total since the pinch began. Scales 1.5 and then 2 reach the store as factors
    // 1.5 and 1.33, which is why onBegin has to reset its last scale to 1.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('avatar-crop-pinch')
      .onBegin(() => store.pinchBegin())
      .onUpdate((e) => store.pinchUpdate(e.scale));
    // Lets two fingers drag and zoom in the same movement, where otherwise one gesture would shut
    // the other out.
    return Gesture.Simultaneous(pan, pinch);
  }, [store]);

  const onLayout = (e: LayoutChangeEvent) =>
    store.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') store.zoomStep(1);
    if (e.nativeEvent.actionName === 'decrement') store.zoomStep(-1);
  };
  // Spread into the area on the web alone, as onWheel is a browser event. A deltaY of 100
  // multiplies the zoom by 1 / 1.25 = 0.8.
  const wheel = Platform.OS === 'web' ? { onWheel: (e: { deltaY: number }) => store.wheel(e.deltaY) } : {};
  // frame and rect are plain getters, but they read the observable view and state, so reading them
  // during render is enough to draw again on a change.
  const { view, frame, rect } = store;
  return (
    <LayerModal
      visible
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      <GestureHandlerRootView style={styles.page} testID="avatar-crop">
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <Pressable
            testID="avatar-crop-cancel"
            accessibilityRole="button"
            accessibilityLabel="取消"
            style={styles.button}
            onPress={onCancel}
          >
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable
            testID="avatar-crop-confirm"
            accessibilityRole="button"
            accessibilityLabel="确定"
            disabled={!rect}
            style={styles.button}
            onPress={() => rect && onConfirm(rect)}
          >
            <Text style={[styles.buttonText, styles.confirm]}>确定</Text>
          </Pressable>
        </View>
        <GestureDetector gesture={gesture}>
          <View
            testID="avatar-crop-area"
            style={[styles.area, { marginBottom: insets.bottom }]}
            onLayout={onLayout}
            collapsable={false}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel="裁剪头像"
            accessibilityValue={{ text: `${Math.round(store.state.zoom * 100)}%` }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAction}
            {...wheel}
          >
            {frame ? (
              <Image
                testID="avatar-crop-image"
                source={{ uri: photo.uri }}
                resizeMode="stretch"
                style={[styles.image, frame]}
              />
            ) : null}
            {view ? (
              <Svg
                pointerEvents="none"
                width={view.width}
                height={view.height}
                style={StyleSheet.absoluteFill}
              >
                <Path d={maskPath(view)} fill={MASK} fillRule="evenodd" />
              </Svg>
            ) : null}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </LayerModal>
  );
});

/**
 * The picture can be larger than the area, so the area clips it and the picture is placed
 * absolutely.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { minWidth: 64, height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
  confirm: { fontWeight: 'bold' },
  area: { flex: 1, overflow: 'hidden' },
  image: { position: 'absolute' },
});
