/*
 * Shows a bottom sheet with one button per WeChat share channel and turns a tap into a shared link
 * card. The component keeps no state: the parent holds `visible`, and a tap on the backdrop, a
 * system close request and a chosen channel all come back through `onClose`. A tapped button hands
 * the props and its channel to `shareLinkCard`, which runs on after the sheet has been told to
 * close. The channel list drives both the buttons and the icon lookup.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '../LayerModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Zorvik, type ShareChannel, type ShareWeixinRequest } from '../../core/native';
import { toastError } from '../../core/ui/toast';
import * as images from './images';

/** The link, at once or once it has been built. */
export type ShareUrl = () => string | Promise<string>;

export interface WeixinShareModalProps {
  visible: boolean;
  onClose: () => void;
  onShare?: (channel: ShareChannel) => void;
  /**
   * Called only after a channel is chosen, so a link that has to be built costs nothing when the
   * sheet is dismissed.
   */
  url: ShareUrl;
  title: string;
  content: string;
}

/**
 * Array order is the order of the buttons in the row.
 */
export const SHARE_CHANNELS: readonly { channel: ShareChannel; label: string }[] = [
  { channel: 'friend', label: '微信好友' },
  { channel: 'timeline', label: '朋友圈' },
];

export interface LinkShareDeps {
  shareWeixin(request: ShareWeixinRequest): Promise<unknown>;
  toastError(error: unknown): void;
}

/**
 * The arrow keeps `Zorvik` as the receiver; passing the bare method would lose its `this`.
 */
const defaultDeps: LinkShareDeps = { shareWeixin: (r) => Zorvik.shareWeixin(r), toastError };

/** A channel was chosen: the sheet closes before the link is known, then the link card is shared. */
export async function shareLinkCard(
  { onShare, onClose, url, title, content }: Omit<WeixinShareModalProps, 'visible'>,
  channel: ShareChannel,
  deps: LinkShareDeps = defaultDeps,
): Promise<void> {
  onShare?.(channel);
  // Runs before the first await, so a slow link does not hold the sheet open.
  onClose();
  try {
    // Inside the try, so a throw or a rejection while building the link ends in the same toast as
    // a failed share.
    const link = await url();
    const result = await deps.shareWeixin({ channel, url: link, title, content });
    console.log('weixin share result:', result);
  } catch (e) {
    console.log('share weixin error:', e);
    deps.toastError(e);
  }
}

const FriendIcon = images.icon_share_weixinFriend;
const TimelineIcon = images.icon_share_weixinTimeline;
/**
 * Keyed by `ShareChannel`, so a new channel without an icon does not compile.
 */
const ICONS: Record<ShareChannel, typeof FriendIcon> = { friend: FriendIcon, timeline: TimelineIcon };

/** Shares a link card to a WeChat friend or the timeline. */
export function WeixinShareModal(props: WeixinShareModalProps) {
  const { visible, onClose } = props;
  const { bottom } = useSafeAreaInsets();
  return (
    <LayerModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.window}>
        <Pressable testID="share-backdrop" accessible={false} style={styles.backdrop} onPress={onClose} />
        <View style={[styles.row, { paddingBottom: 20 + bottom }]}>
          {SHARE_CHANNELS.map(({ channel, label }) => {
            // The capital letter matters: JSX reads a lowercase tag as a built-in element.
            const Icon = ICONS[channel];
            return (
              <Pressable
                key={channel}
                testID={`share-${channel}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.choice}
                onPress={() => void shareLinkCard(props, channel)}
              >
                <Icon />
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, margin: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingTop: 20,
    gap: 64,
  },
  choice: { alignItems: 'center' },
  label: { marginTop: 4, fontSize: 12, color: '#666666' },
});

export default WeixinShareModal;
