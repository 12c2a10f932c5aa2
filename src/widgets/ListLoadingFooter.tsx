/*
 * Picks what closes a paged list from two inputs, whether more may come and whether rows exist,
 * and centres it in a block with its own margins.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListEndBanner } from './ListEndBanner';

export interface ListLoadingFooterProps {
  hasMore?: boolean;
  data?: ArrayLike<unknown> | null;
  style?: StyleProp<ViewStyle>;
}

/** A spinner while more pages may come, the end banner once none will. */
export function ListLoadingFooter({ hasMore, data, style }: ListLoadingFooterProps) {
  const hasItems = !!data && data.length > 0;
  let body: React.ReactElement | null = null;
  // An undefined hasMore counts as no more and shows the banner, even for an empty list. With
  // hasMore true and no rows the block stays empty, margins included.
  if (!hasMore) body = <ListEndBanner style={styles.bannerInside} />;
  else if (hasItems) body = <ActivityIndicator accessibilityLabel="加载中" testID="list-loading-spinner" />;
  return (
    <View testID="list-loading-footer" style={[styles.block, style]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', marginTop: 30, marginBottom: 20 },
  // The block already keeps the banner's distances.
  bannerInside: { marginTop: 0, marginBottom: 0 },
});

export default ListLoadingFooter;
