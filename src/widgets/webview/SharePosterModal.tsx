/*
 * Shows a sheet with a QR poster above three buttons that share or save it. The component holds no
 * sharing logic: it hands a `PosterStore` two functions that turn the poster and its cover into
 * base64 PNGs, tells it when the sheet opens and closes, and passes on taps and the cover's load
 * event. The store's `ready` comes back as the enabled state of all three buttons. The QR drawing
 * starts loading with this module, while the capture library waits for the first capture.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShareChannel } from '../../core/native';
import { MyModal } from '../MyModal';
import * as images from './images';
import { PosterStore, type PosterDeps } from './posterStore';
import { LazyQrCode, preloadQrCode } from './LazyQrCode';

export interface SharePosterModalProps {
  visible: boolean;
  onClose: () => void;
  /** Printed on the poster. */
  title: string;
  /** The link the QR code encodes. */
  url: () => string;
  /** Called after every share attempt. */
  isShare?: () => void;
  /** Replaces services in tests. */
  deps?: Partial<PosterDeps>;
}

/**
 * The icons are rendered as components, unlike the cover background, which goes to `Image` as a
 * source.
 */
const SessionIcon = images.share_weixinSession;
const TimelineIcon = images.share_weixinTimeline;
const PosterIcon = images.share_poster;

/**
 * The widths depend on each other: the poster's 280 less its side padding of 15 twice leaves
 * exactly the cover's 250. Change one and the padding in `styles.poster` has to follow.
 */
const POSTER_WIDTH = 280;
const POSTER_HEIGHT = 345;
const COVER_SIZE = 250;
const QR_SIZE = 100;
const SHEET_HEIGHT = 180;

const PNG_BASE64 = { format: 'png', result: 'base64' } as const;

// Runs once, when this module is evaluated, not at the first render. `LazyQrCode` later gets the
// same promise from `preloadQrCode`, so the drawing is not requested twice.
void preloadQrCode();

// The capture library (with html2canvas on the web) is fetched only when a poster is made.
const capture = async (view: React.RefObject<View | null>) => {
  // Only the first call has to wait for the fetch; later imports resolve to the module already
  // loaded.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, PNG_BASE64);
};

interface SheetButtonProps {
  testID: string;
  label: string;
  icon: React.ReactNode;
  enabled: boolean;
  onPress: () => void;
}

/**
 * A disabled button both ignores presses and is dimmed, so the two signs cannot disagree.
 */
function SheetButton({ testID, label, icon, enabled, onPress }: SheetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      style={[styles.button, !enabled && styles.disabled]}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Shares a QR poster of a link to WeChat, or saves it to the photo album. */
export const SharePosterModal = observer(function SharePosterModal({
  visible,
  onClose,
  title,
  url,
  isShare,
  deps,
}: SharePosterModalProps) {
  // The initializer runs once per mount, so the store outlives closing and reopening of the sheet,
  // and a later change of `deps` has no effect.
  const [store] = useState(() => new PosterStore(deps));
  const poster = useRef<View>(null);
  const cover = useRef<View>(null);

  // The functions read the refs when a capture is made, not when they are registered, so they find
  // the views mounted at that time. On unmount the store is given null and keeps no way to capture
  // views that are gone.
  useEffect(() => {
    store.setViews({
      poster: () => capture(poster),
      cover: () => capture(cover),
    });
    return () => store.setViews(null);
  }, [store]);

  // Each `opened` is paired with one `closed`, whether the sheet is hidden or the component
  // unmounts while it is visible. A sheet mounted hidden calls neither.
  useEffect(() => {
    if (!visible) return;
    void store.opened();
    return () => store.closed();
  }, [visible, store]);

  // `isShare` goes along to the store, which is left to call it; saving a poster does not pass it.
  const share = (channel: ShareChannel) => void store.share(channel, isShare);
  // Read during render inside `observer`, so the buttons are redrawn when the store's `ready`
  // changes.
  const enabled = store.ready;

  // Both captured views are marked `collapsable={false}`, because Android may otherwise flatten a
  // plain layout view away and leave nothing native to capture. The cover lies inside the poster,
  // so its picture is the poster without the paddings, the hint and the title.
  return (
    <MyModal
      visible={visible}
      onClose={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      outerStyle={styles.outer}
      style={styles.frame}
    >
      <Pressable testID="poster-backdrop" accessible={false} style={styles.above} onPress={onClose}>
        {/* Taps on the poster itself do not close the sheet. */}
        <View onStartShouldSetResponder={() => true}>
          <View ref={poster} collapsable={false} testID="poster" style={styles.poster}>
            <View ref={cover} collapsable={false} testID="poster-cover" style={styles.cover}>
              <Image
                testID="poster-cover-background"
                source={images.double11_shareQRcode}
                style={styles.coverBackground}
                onLoad={store.onCoverLoad}
              />
              <View style={styles.qr}>
                <LazyQrCode value={url()} size={QR_SIZE} />
              </View>
            </View>
            <Text style={styles.scanHint}>长按识别二维码</Text>
            <Text style={styles.title}>{title}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.sheet}>
        <Text style={styles.heading}>分享到</Text>
        <View style={styles.buttons}>
          <SheetButton
            testID="poster-friend"
            label="微信好友"
            icon={<SessionIcon />}
            enabled={enabled}
            onPress={() => share('friend')}
          />
          <SheetButton
            testID="poster-timeline"
            label="朋友圈"
            icon={<TimelineIcon />}
            enabled={enabled}
            onPress={() => share('timeline')}
          />
          <SheetButton
            testID="poster-save"
            label="保存海报"
            icon={<PosterIcon />}
            enabled={enabled}
            onPress={() => void store.save()}
          />
        </View>
        <Pressable testID="poster-cancel" accessibilityRole="button" style={styles.cancel} onPress={onClose}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </MyModal>
  );
});

/**
 * The code sits at left (250 - 100) / 2 = 75 and top 250 / 2 - 30 = 95 within the cover, so it
 * ends at 195, with 55 of the picture below it.
 */
const styles = StyleSheet.create({
  outer: { justifyContent: 'flex-end', padding: 0 },
  frame: { flex: 1, padding: 0, borderRadius: 0, backgroundColor: 'transparent' },
  above: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    backgroundColor: '#ffffff',
    paddingVertical: 18,
    paddingHorizontal: 15,
  },
  cover: { width: COVER_SIZE, height: COVER_SIZE },
  coverBackground: { width: COVER_SIZE, height: COVER_SIZE },
  // Horizontally centred, top edge 30 above the picture's centre.
  qr: {
    position: 'absolute',
    left: (COVER_SIZE - QR_SIZE) / 2,
    top: COVER_SIZE / 2 - 30,
    width: QR_SIZE,
    height: QR_SIZE,
  },
  scanHint: { marginTop: 13, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#000000' },
  title: { marginTop: 4, textAlign: 'center', fontSize: 15, color: '#000000' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  heading: { marginTop: 15, textAlign: 'center', fontSize: 14, color: '#333333' },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: 70, alignItems: 'center' },
  disabled: { opacity: 0.4 },
  buttonLabel: { marginTop: 6, fontSize: 12, color: '#333333' },
  cancel: { height: 50, backgroundColor: '#f7f7f7', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333333' },
});

export default SharePosterModal;
