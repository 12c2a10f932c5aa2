/*
 * Shows one licence page as a tappable tile and runs the pick-and-upload sequence for it. A tap
 * opens the photo flow, whose sheet is rendered beside the tile. The picked photo is previewed
 * under a spinner while the parent's `uploadImage` runs, then the tile falls back to whatever
 * `image` holds. The flow's busy state is reported to the parent, which can feed it back through
 * `disabled` to lock sibling tiles.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../core/theme';
import { MyImage } from '../../widgets';
import { PhotoPickFlow, PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import type { PickedPhoto } from '../../widgets/photoPicker';
import { LicenceSample } from './verificationIcons';

export const TILE_WIDTH = 168;

export interface IdentityImagePickerProps {
  /** The stored photo's address. */
  image?: string | null;
  /** The front page: selects the sample. */
  face: boolean;
  /** Stores the picked photo; the tile waits for it. */
  uploadImage(photo: PickedPhoto): Promise<unknown>;
  disabled?: boolean;
  onChangeUploading?(uploading: boolean): void;
  /** A label in the sample's lower right corner. */
  title?: string;
  /**
   * Also the base of the inner ids, for example `licence-face-pending`, `licence-face-image` and
   * `licence-face-sample`.
   */
  testID?: string;
}

/** One licence page: the photo just picked while it uploads, else the stored one, else the sample. */
export const IdentityImagePicker = observer(function IdentityImagePicker({
  image,
  face,
  uploadImage,
  disabled,
  onChangeUploading,
  title,
  testID,
}: IdentityImagePickerProps) {
  // The local address of the photo being uploaded; null means no upload is running from this tile.
  const [pending, setPending] = useState<string | null>(null);
  // Until the first layout the height comes from the nominal width: 168 * 2 / 3 = 112.
  const [height, setHeight] = useState((TILE_WIDTH * 2) / 3);
  // The flow below is built once and would otherwise keep calling the callbacks of the first
  // render. It reads them through this ref instead.
  const latest = useRef({ uploadImage, onChangeUploading });
  // There is no dependency list on purpose: the ref has to be refreshed after each render.
  useEffect(() => {
    latest.current = { uploadImage, onChangeUploading };
  });
  // The tile and the sheet must share one flow across renders, hence the state initialiser.
  const [flow] = useState(
    () =>
      new PhotoPickFlow(
        async (photo) => {
          setPending(photo.uri);
          try {
            await latest.current.uploadImage(photo);
          } finally {
            // Whatever the outcome, the tile shows the stored photo again.
            setPending(null);
          }
        },
        (busy) => latest.current.onChangeUploading?.(busy),
      ),
  );
  // Keeps a 3:2 shape at the measured width, so 150 wide gives 100 high. The width does not depend
  // on the height, so setting it does not cause a layout loop.
  const onLayout = (e: LayoutChangeEvent) => setHeight((e.nativeEvent.layout.width * 2) / 3);
  // Only the tile that is uploading shows the spinner; a tile locked through `disabled` keeps its
  // normal picture.
  const uploadingHere = pending !== null;
  // The pending photo is tested first so that a new pick hides the stored one at once. An empty
  // `image` falls through to the sample.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-busy={uploadingHere}
        disabled={!!disabled || uploadingHere}
        onPress={flow.open}
        onLayout={onLayout}
        style={[styles.tile, { height }]}
      >
        {uploadingHere ? (
          <>
            <View testID={testID && `${testID}-pending`} style={styles.fill}>
              <MyImage source={{ uri: pending }} style={styles.fill} />
            </View>
            <View style={styles.veil}>
              <ActivityIndicator accessibilityLabel="加载中" size="large" color="#ffffff" />
            </View>
          </>
        ) : image ? (
          <View testID={testID && `${testID}-image`} accessibilityLabel={image} style={styles.fill}>
            <MyImage source={{ uri: image }} style={styles.fill} />
          </View>
        ) : (
          <View testID={testID && `${testID}-sample`} style={[styles.fill, styles.sample]}>
            <LicenceSample face={face} />
            {title ? <Text style={styles.title}>[{title}]</Text> : null}
          </View>
        )}
      </Pressable>
      <PhotoSourceSheet flow={flow} />
    </>
  );
});

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  sample: { backgroundColor: colors.primary },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#ffffff' },
});
