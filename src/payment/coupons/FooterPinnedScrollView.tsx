import React, { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ListEndBanner } from '../../widgets';

export interface FooterPinnedScrollViewProps extends ScrollViewProps {
  /** The content's height as its user measured it; 0 while unknown. */
  contentHeight: number;
  children?: ReactNode;
}

/** The gap under the end banner: the status-bar height and a little more. */
export const footerGap = (statusBarHeight: number, os: string = Platform.OS) =>
  statusBarHeight + (os === 'ios' ? 10 : 20);

/** Where the end banner goes: nowhere before the content is measured, at the screen's foot under short content. */
export function footerPlacement(frameHeight: number, contentHeight: number) {
  if (!(contentHeight > 0)) return { kind: 'none' as const };
  if (contentHeight < frameHeight) return { kind: 'pinned' as const, height: frameHeight - contentHeight };
  return { kind: 'after' as const };
}

/** A scroll view whose end banner rests at the bottom of the screen while the content is short. */
export function FooterPinnedScrollView({
  contentHeight,
  children,
  style,
  ...rest
}: FooterPinnedScrollViewProps) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [ownHeight, setOwnHeight] = useState(0);
  const gap = footerGap(useSafeAreaInsets().top);
  const placement = footerPlacement(frameHeight, contentHeight !== 0 ? contentHeight : ownHeight);
  return (
    <View style={styles.frame} onLayout={(e) => setFrameHeight(e.nativeEvent.layout.height)}>
      <ScrollView {...rest} style={[styles.frame, style]}>
        <View onLayout={(e) => setOwnHeight(e.nativeEvent.layout.height)}>{children}</View>
        {placement.kind === 'pinned' ? (
          <View testID="footer-pinned" style={[styles.pinned, { height: placement.height }]}>
            <ListEndBanner style={{ marginTop: 0, marginBottom: gap }} />
          </View>
        ) : null}
        {placement.kind === 'after' ? <ListEndBanner style={{ marginTop: 30, marginBottom: gap }} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pinned: { justifyContent: 'flex-end' },
});
