/*
 * Draws the evidence of one pick-up or return: what the platform recorded, what the customer
 * recorded, and the controls for adding photos, a video and a signature. The page creates one
 * AttachmentsStore, starts it in an effect, and turns the direction and the store's status into a
 * list of blocks, each drawn by its own component. The blocks keep no state of their own; they
 * work out their content from the store's attachments while rendering and redraw as observers when
 * it changes. Presses go back to the store, whose `picking` flag disables photo and video tiles
 * and hides delete buttons while it is set.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { ui } from '../../core/ui';
import { NavBar } from '../../widgets/NavBar';
import { createAttachmentsApi } from './api';
import { AttachmentsStore, defaultCapture, type AttachmentsDeps } from './AttachmentsStore';
import {
  accessoryNames,
  customerPhotos,
  evidenceBody,
  gridImages,
  photoGrid,
  platformPhotos,
  platformRecord,
  platformRecordLines,
  signatureOf,
  thumbnail,
  typePrefix,
  videosOf,
  type BodyBlock,
  type Direction,
  type GridTile,
  type OrderRentAttachment,
} from './evidence';
import { InlineVideo } from './InlineVideo';

const PENDING_COLOR = '#FC887B';
/**
 * The same green is written out again in styles.heading, so a change of colour has to be made in
 * both places.
 */
const CONFIRMED_COLOR = '#57BB92';

/**
 * Builds the page's real dependencies. It is a function, so nothing is created until a page
 * without given deps mounts.
 */
export const attachmentsDeps = (): AttachmentsDeps => ({
  api: createAttachmentsApi(),
  ...defaultCapture,
  // The arrow looks up ui.toastError at the time of the error and calls it on `ui`, which keeps
  // its receiver.
  toastError: (e) => ui.toastError(e),
});

// Only stored pictures have a small style; a local placeholder is shown as it is.
const smallOf = (url: string) => (/^https?:\/\//i.test(url) ? thumbnail(url) : url);

/**
 * The entry for the navigator. It passes no deps, so the page falls back to attachmentsDeps; the
 * page is exported separately so that a caller can supply its own.
 */
export function OrderAttachmentsScreen({ route }: ScreenProps<'OrderAttachments'>) {
  const params = route.params;
  return <OrderAttachmentsPage params={params} />;
}

/**
 * Lays out the title row and the blocks under the navigation bar. Title and dot share one rule for
 * their colour: 待确认 gets the pending colour, and any other title the confirmed one.
 */
export const OrderAttachmentsPage = observer(function OrderAttachmentsPage({
  params,
  deps,
}: {
  params: ScreenProps<'OrderAttachments'>['route']['params'];
  deps?: AttachmentsDeps;
}) {
  // The initialiser runs on the first render only, so one store lives as long as the page. Later
  // changes of params or deps do not reach it; another order needs a newly mounted page.
  const [store] = useState(() => new AttachmentsStore(params, deps ?? attachmentsDeps()));
  // The result of mount is handed to React as the effect's cleanup, so it must be a function or
  // nothing.
  useEffect(() => store.mount(), [store]);
  // Worked out anew on each render, so a change of status swaps the blocks. When it is empty, only
  // the navigation bar and a blank scroll area are drawn.
  const body = evidenceBody(params.direction, store.status);
  return (
    <View testID="attachments-screen" style={styles.page}>
      <NavBar title={`${params.direction}现场实景`} />
      <ScrollView contentContainerStyle={styles.body}>
        {body ? (
          <>
            <View style={styles.titleRow}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: body.title === '待确认' ? PENDING_COLOR : CONFIRMED_COLOR },
                ]}
              />
              <Text
                style={[styles.title, { color: body.title === '待确认' ? PENDING_COLOR : CONFIRMED_COLOR }]}
              >
                {body.title}
              </Text>
              <RefreshButton store={store} />
            </View>
            {body.blocks.map((block, i) => (
              <Block key={i} block={block} store={store} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Used in the title row and again beside the signature heading, so its text is on the page twice
 * while the operations block is shown.
 */
const RefreshButton = observer(function RefreshButton({ store }: { store: AttachmentsStore }) {
  return (
    <Pressable accessibilityRole="button" style={styles.refresh} onPress={() => store.refresh()}>
      <Text style={styles.refreshText}>↻ 刷新查看</Text>
    </Pressable>
  );
});

/**
 * Maps each kind of block to its component; a new kind needs a case here, or the function ends
 * without an element. Two flags named `confirmed` are in play: the block's own decides about
 * signatures and the photo grid, while store.params.confirmed decides whether anything can be
 * deleted.
 */
const Block = observer(function Block({ block, store }: { block: BodyBlock; store: AttachmentsStore }) {
  switch (block.kind) {
    case 'platform':
      return <PlatformBlock store={store} direction={block.direction} confirmed={block.confirmed} />;
    case 'customer':
      return <CustomerBlock store={store} direction={block.direction} confirmed={block.confirmed} />;
    case 'operations':
      return <Operations store={store} direction={block.direction} />;
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'thanks':
      return <Text style={styles.thanks}>感谢您对我工作的支持！</Text>;
  }
});

/**
 * Note and children are independent, and callers pass a note when there is no content. With null
 * children the body wrapper is left out too, so an empty section has no extra margin under its
 * heading.
 */
function Section({ title, note, children }: { title: string; note?: string | null; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {children ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Shows the platform's side of one direction. With nothing recorded, each section explains itself
 * with a note, except the accessories, which disappear.
 */
const PlatformBlock = observer(function PlatformBlock({
  store,
  direction,
  confirmed,
}: {
  store: AttachmentsStore;
  direction: Direction;
  confirmed: boolean;
}) {
  const { width } = useWindowDimensions();
  const entry = store.activeOrderVehicle;
  // Each line's text doubles as its React key, so the lines of one record have to differ from one
  // another.
  const lines = platformRecordLines(entry, direction);
  // Thumbnails are cut from the front of this list while the viewer gets all of it, so a
  // thumbnail's index is also right for the viewer. With five photos the third thumbnail reads "+
  // 2" and opens the viewer at index 2.
  const photos = platformPhotos(store.attachments, direction);
  // Platform attachments are the ones with operator type USER. Only the first video is shown; an
  // empty list gives undefined, which brings up the note instead.
  const video = videosOf(store.attachments, 'USER', direction)[0];
  const record = platformRecord(entry, direction);
  // The record's accessories are turned into names with the help of the separately loaded
  // accessory list.
  const names = accessoryNames(store.accessories, record.accessories);
  // The signature goes to the viewer along with the photos, and only for a confirmed block. An
  // absent one becomes null rather than undefined.
  const signature = confirmed ? (signatureOf(store.attachments, direction)?.url ?? null) : null;
  // Three tiles fill a row: 50 is the section's padding of 15 on both sides plus two gaps of 10.
  // At a width of 380 a tile is (380 - 50) / 3 = 110, and 3 × 110 + 20 gives the 350 available.
  // Changing the padding or the gap means changing this number here, in PhotoGrid and in
  // Operations.
  const side = (width - 50) / 3;
  return (
    <View>
      <Section title="平台记录" note={lines.length === 0 ? '平台暂无数据' : null}>
        {lines.length > 0
          ? lines.map((l) => (
              <Text key={l} style={styles.text}>
                {l}
              </Text>
            ))
          : null}
      </Section>
      <Section title="平台拍照" note={photos.length === 0 ? '平台暂无拍照' : null}>
        {photos.length > 0 ? (
          <View style={styles.row}>
            {photos.slice(0, 3).map((p, i) => (
              <Pressable
                accessibilityRole="button"
                key={`${p.url}-${i}`}
                testID={`platform-photo-${i}`}
                accessibilityLabel={`平台拍摄的${direction}实景 ${i + 1}`}
                disabled={store.picking}
                style={[styles.tile, { width: side, height: side }]}
                onPress={() =>
                  ui.viewImages({
                    title: `平台拍摄的${direction}实景`,
                    images: photos.map((x) => x.url),
                    index: i,
                    signature,
                  })
                }
              >
                <Image
                  source={{ uri: smallOf(p.url) }}
                  accessibilityLabel=""
                  contentFit="cover"
                  style={styles.fill}
                />
                {i === 2 && photos.length > 3 ? (
                  <View style={styles.more}>
                    <Text style={styles.moreText}>{`+ ${photos.length - 3}`}</Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
        ) : null}
      </Section>
      <Section title="平台录像" note={video ? null : '平台没有拍摄录像'}>
        {video ? <InlineVideo uri={video.url} style={styles.video} /> : null}
      </Section>
      {names.length > 0 ? (
        <Section title="车辆附件">
          <Text style={styles.text}>{names.join('、')}</Text>
        </Section>
      ) : null}
      <Section title="平台备注" note={record.remark ? null : '平台没有填写备注'}>
        {record.remark ? <Text style={styles.text}>{record.remark}</Text> : null}
      </Section>
    </View>
  );
});

/**
 * Shows the customer's side without controls for a video or a signature. The grid is mounted only
 * when at least one photo exists, so an empty record gets a note rather than an empty grid.
 */
const CustomerBlock = observer(function CustomerBlock({
  store,
  direction,
  confirmed,
}: {
  store: AttachmentsStore;
  direction: Direction;
  confirmed: boolean;
}) {
  const photos = customerPhotos(store.attachments, direction);
  const video = videosOf(store.attachments, 'CUSTOMER', direction)[0];
  return (
    <View>
      <Section title="您已完成拍照确认" note={photos.length === 0 ? '您没有拍照' : null}>
        {photos.length > 0 ? <PhotoGrid store={store} direction={direction} confirmed={confirmed} /> : null}
      </Section>
      <Section title="您已完成录像确认" note={video ? null : '您没有拍摄录像'}>
        {video ? <InlineVideo uri={video.url} style={styles.video} /> : null}
      </Section>
    </View>
  );
});

/**
 * Fills its parent by absolute position, so it must be placed inside the tile or wrapper it is
 * meant to cover. The default testID marks a capture in progress; callers pass
 * evidence-placeholder for an attachment that has no id yet.
 */
function Busy({ testID = 'evidence-busy' }: { testID?: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator accessibilityLabel="加载中" color="white" />
    </View>
  );
}

/**
 * Shared by photos, the video and the signature. It sits in the top right corner of its parent,
 * and hitSlop widens the 20-point circle to a touch area of up to 36 points.
 */
const DeleteButton = observer(function DeleteButton({
  store,
  item,
  label,
}: {
  store: AttachmentsStore;
  item: OrderRentAttachment;
  label: string;
}) {
  // Deleting needs the server's id, so a local placeholder gets no button. A confirmed route
  // closes the record for good, and while `picking` is set the button goes away until the store
  // clears it.
  if (store.params.confirmed || item.id === undefined || store.picking) return null;
  // The constant keeps the narrowed number type inside the press handler; TypeScript drops the
  // check on item.id within a callback.
  const id = item.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.delete}
      onPress={() => void store.deleteAttachment(id)}
    >
      <Text style={styles.deleteText}>×</Text>
    </Pressable>
  );
});

/**
 * Draws photos and add tiles in one wrapping grid. Operations passes `confirmed` as false, and
 * CustomerBlock passes on the flag of its block.
 */
const PhotoGrid = observer(function PhotoGrid({
  store,
  direction,
  confirmed,
}: {
  store: AttachmentsStore;
  direction: Direction;
  confirmed: boolean;
}) {
  const { width } = useWindowDimensions();
  const side = (width - 50) / 3;
  const tiles = photoGrid(store.attachments, direction, confirmed);
  // A photo's viewerIndex points into this list and not into `tiles`, so both must come from the
  // same photoGrid result. The loop index serves only for keys.
  const images = gridImages(tiles);
  const signature = confirmed ? (signatureOf(store.attachments, direction)?.url ?? null) : null;
  // The key joins the kind and the position. A slot that turns from add to photo is therefore
  // mounted anew, while a placeholder replaced by the server's record at the same position keeps
  // its view and just gets the new address.
  const tileOf = (tile: GridTile, i: number) => {
    // The tile's code is the attachment type that the photo will be stored under, for example
    // DELIVER_VEHICLE_FRONT_IMAGE for 正面照 at a pick-up.
    if (tile.kind === 'add') {
      return (
        <Pressable
          key={`add-${i}`}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          disabled={store.picking}
          style={[styles.tile, styles.addTile, { width: side, height: side }]}
          onPress={() => void store.addPhoto(tile.code)}
        >
          <Text style={styles.camera}>＋</Text>
          <Text style={styles.addText}>{tile.title}</Text>
        </Pressable>
      );
    }
    // Without an id the picture is still the local one and gets the busy cover; with an id it can
    // get the delete button. The two conditions exclude each other, so they never overlap on one
    // tile.
    const a = tile.attachment;
    return (
      <View key={`photo-${i}`} style={[styles.tile, { width: side, height: side }]}>
        <Pressable
          accessibilityRole="button"
          testID={`customer-photo-${tile.viewerIndex}`}
          accessibilityLabel={`您拍摄的${direction}实景 ${tile.viewerIndex + 1}`}
          disabled={store.picking}
          style={styles.fill}
          onPress={() =>
            ui.viewImages({ title: `您拍摄的${direction}实景`, images, index: tile.viewerIndex, signature })
          }
        >
          <Image
            source={{ uri: smallOf(a.url) }}
            accessibilityLabel=""
            contentFit="cover"
            style={styles.fill}
          />
          {tile.title ? (
            <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.band} aria-hidden>
              <Text style={styles.bandText}>{tile.title}</Text>
            </LinearGradient>
          ) : null}
        </Pressable>
        {!store.params.confirmed && a.id === undefined ? <Busy testID="evidence-placeholder" /> : null}
        <DeleteButton store={store} item={a} label="删除照片" />
      </View>
    );
  };
  return <View style={styles.grid}>{tiles.map(tileOf)}</View>;
});

/**
 * The part of the page where the customer adds evidence. The video and the signature have one
 * place each, which shows either the add control or the recorded item, so a new one can be added
 * here only after the old one is gone.
 */
const Operations = observer(function Operations({
  store,
  direction,
}: {
  store: AttachmentsStore;
  direction: Direction;
}) {
  const { width } = useWindowDimensions();
  const side = (width - 50) / 3;
  // The video's attachment type is this prefix followed by _VIDEO, which ties the recording to the
  // direction on screen.
  const prefix = typePrefix(direction);
  // A video without an id is still a local placeholder and is covered by the busy view; one with
  // an id gets the delete button.
  const video = videosOf(store.attachments, 'CUSTOMER', direction)[0];
  // Read without regard to any confirmed flag, because here it chooses between the picture and the
  // signing tile and sets the heading.
  const signature = signatureOf(store.attachments, direction);
  // The pad page receives the upload as a function in its route params, so this page's store does
  // the sending. The function is passed detached from the store and has to work without a
  // receiver.
  const sign = () =>
    navigationService.pushOnce('Signature', {
      confirmContent: `请确认${direction}中的内容与实际情况相符，且签名无误`,
      uploadSignature: store.uploadSignature,
    });
  return (
    <View>
      <Section title="欢迎您拍照确认">
        <PhotoGrid store={store} direction={direction} confirmed={false} />
      </Section>
      <Section title="欢迎您录像确认">
        {video ? (
          <View>
            <InlineVideo uri={video.url} style={styles.video} />
            {video.id === undefined ? (
              <Busy testID="evidence-placeholder" />
            ) : (
              <DeleteButton store={store} item={video} label="删除录像" />
            )}
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拍摄录像"
            disabled={store.picking}
            style={[styles.tile, styles.addTile, { width: side, height: side }]}
            onPress={() => void store.addVideo(`${prefix}_VIDEO`)}
          >
            <Text style={styles.camera}>＋</Text>
            <Text style={styles.addText}>拍摄录像</Text>
            {store.picking ? <Busy /> : null}
          </Pressable>
        )}
      </Section>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{signature ? '您已完成签字确认' : '欢迎您签字确认'}</Text>
          <RefreshButton store={store} />
        </View>
        <View style={styles.sectionBody}>
          {signature ? (
            <View testID="signature-picture" style={[styles.signature, { width: side, height: side }]}>
              <Image
                source={{ uri: smallOf(signature.url) }}
                accessible
                accessibilityLabel="签名"
                contentFit="contain"
                style={styles.fill}
              />
              <DeleteButton store={store} item={signature} label="删除签名" />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="签字确认"
              style={[styles.tile, styles.addTile, { width: side, height: side }]}
              onPress={sign}
            >
              <Text style={styles.camera}>✎</Text>
              <Text style={styles.addText}>签字确认</Text>
            </Pressable>
          )}
        </View>
      </View>
      <Text style={styles.hint}>
        我们的工作人员会现场与您确认车辆的轮胎、轮毂、前后保险杠、两侧下裙、玻璃等较易损伤的细节。
      </Text>
    </View>
  );
});

/**
 * The horizontal padding of `section` and the gaps of `row` and `grid` are the terms behind the
 * tile width in the components above. `more`, `band`, `busy` and `delete` are positioned
 * absolutely, so they lie over a picture without changing its size, and the hidden overflow of
 * `tile` clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { paddingBottom: 40 },
  fill: { width: '100%', height: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  title: { fontSize: 16, fontWeight: 'bold', flex: 1 },
  refresh: { paddingHorizontal: 6 },
  refreshText: { fontSize: 12, color: '#6f5d69' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#57BB92', padding: 15 },
  thanks: { textAlign: 'center', color: '#999999', padding: 20 },
  section: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: 15, color: '#2c2c2c', fontWeight: 'bold' },
  sectionBody: { marginTop: 10 },
  note: { fontSize: 12, color: '#999999' },
  text: { fontSize: 14, color: '#333333', lineHeight: 22 },
  row: { flexDirection: 'row', gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#f7f7f7' },
  addTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#e9e9e9' },
  camera: { fontSize: 24, color: '#999999' },
  addText: { fontSize: 12, color: '#999999', textAlign: 'center', marginTop: 4 },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: 'white', fontSize: 18 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4 },
  bandText: { color: 'white', fontSize: 12, textAlign: 'center' },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: 'white', fontSize: 14, lineHeight: 16 },
  video: { width: '100%', height: 200, backgroundColor: 'black' },
  signature: { borderWidth: 1, borderColor: '#dddddd' },
  hint: { fontSize: 12, color: '#999999', padding: 15, lineHeight: 18 },
});
