/*
 * Draws a share sheet and, above it, a poster of the article that is captured as a PNG for sharing
 * or saving. The component decides nothing about timing: it tells the store which article is
 * meant, whether the sheet is visible, when the quote has been laid out and whether the cover
 * loaded or failed. The store answers with the article to draw and, once captured, the image.
 * Until that image exists the three share targets stay disabled.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShareChannel } from '../core/native';
import { theme } from '../core/theme';
import { optimizedImageUrl } from '../core/ui/images';
import { MyModal } from '../widgets/MyModal';
import * as shareImages from '../widgets/webview/images';
import { isQrCodeLoaded, LazyQrCode, preloadQrCode } from '../widgets/webview/LazyQrCode';
import { Avatar } from './Avatar';
import {
  ArticleShareStore,
  defaultShareDeps,
  posterQuote,
  ulinkParams,
  type ArticleShareDeps,
} from './ArticleShareStore';
import type { Article } from './records';

export interface ArticleShareModalProps {
  visible: boolean;
  onClose: () => void;
  article?: Article | null;
  /**
   * Used when the caller has no record at hand: the store then loads the article by this id.
   */
  articleId?: number | null;
  /** Replaces services in tests. */
  deps?: Partial<ArticleShareDeps>;
}

const { newPurple, textPurple } = theme.colors;
const SessionIcon = shareImages.share_weixinSession;
const TimelineIcon = shareImages.share_weixinTimeline;
const PosterIcon = shareImages.share_poster;
/**
 * The const assertion keeps the literal types "png" and "base64"; widened to string, they would
 * not fit the capture options. The result is bare base64 text without a data URI prefix.
 */
const PNG_BASE64 = { format: 'png', result: 'base64' } as const;

// Runs once, when this module is first loaded, rather than at each opening of the sheet. Nothing
// here waits for it; the store gets isQrCodeLoaded to ask whether the code can be drawn yet.
void preloadQrCode();

// The capture library is fetched only when a poster is made.
const capture = async (view: React.RefObject<View | null>) => {
  // The module system keeps the loaded module, so later captures do not fetch it again.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, PNG_BASE64);
};

/**
 * The disabled flag both blocks the press and dims the target to an opacity of 0.4.
 */
function ShareTarget(props: {
  testID: string;
  title: string;
  icon: React.ReactNode;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      disabled={props.disabled}
      style={[styles.target, props.disabled && styles.disabled]}
      onPress={props.onPress}
    >
      {props.icon}
      <Text style={styles.targetTitle}>{props.title}</Text>
    </Pressable>
  );
}

/** The share sheet of an article: a poster with a QR code, to WeChat or the photo album. */
export const ArticleShareModal = observer(function ArticleShareModal({
  visible,
  onClose,
  article,
  articleId,
  deps,
}: ArticleShareModalProps) {
  // Points at the poster view itself, inside the white frame, so the frame's border is not part of
  // the picture.
  const viewShot = useRef<View>(null);
  // The ref is still empty when the store is created, so it is handed on inside a function and
  // read at capture time. The given deps are spread last and therefore replace the defaults; they
  // are read on the first render only.
  const [store] = useState(
    () => new ArticleShareStore({ ...defaultShareDeps(() => capture(viewShot), isQrCodeLoaded), ...deps }),
  );
  // The record's own id wins over the separate one: an article with id 123 beside articleId 55
  // gives 123. With neither, the id is null.
  const id = article?.id ?? articleId ?? null;

  // Kept apart from the effect below, so that a new article id does not dispose the store; only
  // unmounting does, as the store itself never changes.
  useEffect(() => () => store.dispose(), [store]);
  useEffect(() => {
    void store.init(article, articleId);
    // A new article id starts over; the record itself is read when the id changes.
  }, [store, id]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Effects run in the order they are declared, so on mount the store is given its article
    // before it hears that the sheet is visible.
    store.setVisible(visible);
  }, [store, visible]);

  // Taken from the store and not from the prop, so an article loaded by id is drawn as well.
  const shown = store.article;
  const disabled = !store.posterBase64;
  // The closing callback goes to the store, because the sheet has to close before WeChat is
  // opened. Saving the poster takes no such callback and leaves the sheet open.
  const share = (channel: ShareChannel) => void store.shareWeixin(channel, onClose);
  // A tap beside the poster reaches the outer layer and closes the sheet; the inner Pressable
  // takes taps on the poster, which only hide the keyboard. Setting collapsable to false keeps
  // Android from flattening the poster view away, which would leave nothing to capture. When the
  // cover is missing or has failed, a plain spacer takes its place, so the capture need not wait
  // for an image.
  return (
    <MyModal
      visible={visible}
      onClose={onClose}
      closeVisible={false}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      outerStyle={styles.outer}
      style={styles.frameAll}
    >
      <Pressable testID="article-poster-layer" accessible={false} style={styles.layer} onPress={onClose}>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            testID="article-poster-frame"
            style={styles.frame}
            onPress={() => Keyboard.dismiss()}
          >
            <View ref={viewShot} collapsable={false} style={styles.poster} testID="article-poster">
              {store.hasCover && shown.coverImage ? (
                <Image
                  testID="article-poster-cover"
                  source={{ uri: optimizedImageUrl(shown.coverImage, 240) }}
                  style={styles.cover}
                  resizeMode="cover"
                  onLoad={store.coverLoaded}
                  onError={store.coverFailed}
                />
              ) : (
                <View style={styles.noCover} />
              )}
              <View style={styles.textBox}>
                <Text style={styles.quoteMark}>“</Text>
                <Text
                  testID="article-poster-quote"
                  style={styles.quote}
                  numberOfLines={2}
                  onLayout={() => store.setTextShown(true)}
                >
                  {posterQuote(shown)}
                </Text>
                <View style={styles.author}>
                  <Avatar uri={shown.customer?.headIcon} size={22} />
                  <Text style={styles.authorName}>{shown.customer?.nickName ?? ''}</Text>
                </View>
                <Text style={[styles.quoteMark, styles.closing]}>”</Text>
              </View>
              <View style={styles.band}>
                <LazyQrCode value={ulinkParams(shown.id)} size={40} />
                <View style={styles.bandTexts}>
                  <Text style={styles.scan}>长按识别二维码</Text>
                  <Text style={styles.open}>打开「沐岚超跑」查看详细内容</Text>
                </View>
              </View>
            </View>
          </Pressable>
        ) : null}
      </Pressable>
      <View style={styles.sheet}>
        <Text style={styles.heading}>把精彩内容分享到</Text>
        <View style={styles.targets}>
          <ShareTarget
            testID="article-share-friend"
            title="微信好友"
            icon={<SessionIcon />}
            disabled={disabled}
            onPress={() => share('friend')}
          />
          <ShareTarget
            testID="article-share-timeline"
            title="朋友圈"
            icon={<TimelineIcon />}
            disabled={disabled}
            onPress={() => share('timeline')}
          />
          <ShareTarget
            testID="article-share-save"
            title="保存海报"
            icon={<PosterIcon />}
            disabled={disabled}
            onPress={() => void store.savePoster()}
          />
        </View>
        <Pressable
          testID="article-share-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={onClose}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </MyModal>
  );
});

/**
 * The poster has a fixed size, so the picture does not depend on the screen. The cover's 240 plus
 * margins of 20 on both sides makes up the width of 280, and 240 is also the size requested for
 * the image. The band is positioned absolutely, so the QR code stays at the bottom whether the
 * cover (40 + 180 high) or the 30 high spacer is drawn.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameAll: { flex: 1, padding: 0, borderRadius: 0, backgroundColor: 'transparent' },
  frame: { borderRadius: 10, borderWidth: 3, borderColor: '#ffffff', overflow: 'hidden' },
  poster: { width: 280, height: 414, backgroundColor: '#ffffff' },
  cover: { marginTop: 40, marginHorizontal: 20, width: 240, height: 180, borderRadius: 8 },
  noCover: { height: 30 },
  textBox: { marginTop: 10, marginHorizontal: 24, width: 236 },
  quoteMark: { fontSize: 20, color: newPurple, lineHeight: 20 },
  closing: { alignSelf: 'flex-end' },
  quote: { fontSize: 15, lineHeight: 20, color: newPurple },
  author: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  authorName: { fontSize: 15, color: newPurple },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTexts: { marginLeft: 8 },
  scan: { fontSize: 12, color: '#333333' },
  open: { marginTop: 3, fontSize: 10, color: '#999999' },
  outer: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    height: 180,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#ffffff',
  },
  heading: { marginTop: 15, fontSize: 14, color: textPurple, textAlign: 'center' },
  targets: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  target: { width: 70, alignItems: 'center' },
  disabled: { opacity: 0.4 },
  targetTitle: { marginTop: 6, fontSize: 12, color: '#333333' },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
  cancelText: { fontSize: 15, color: '#333333' },
});
