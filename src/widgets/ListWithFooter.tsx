import React, { type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { ListEndBanner } from './ListEndBanner';

export interface ListWithFooterProps<T> extends Omit<FlatListProps<T>, 'ListFooterComponent'> {
  ref?: Ref<FlatList<T>>;
  /** Shown under the rows, above the end banner (a failed page with its retry). */
  beforeEndBanner?: ReactElement | null;
}

/** A list that closes with the end banner, which rests at the bottom of a short list. */
export function ListWithFooter<T>({
  style,
  contentContainerStyle,
  ListFooterComponentStyle,
  ref,
  beforeEndBanner,
  ...rest
}: ListWithFooterProps<T>) {
  const hasItems = !!rest.data && (rest.data as ArrayLike<T>).length > 0;
  return (
    <FlatList<T>
      // A keyboard reaches the list, to scroll it, even where its rows hold no control.
      tabIndex={0}
      {...rest}
      ref={ref}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListFooterComponent={
        hasItems ? (
          beforeEndBanner ? (
            <View>
              {beforeEndBanner}
              <ListEndBanner />
            </View>
          ) : (
            <ListEndBanner />
          )
        ) : null
      }
      ListFooterComponentStyle={[styles.footer, ListFooterComponentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { flex: 1, justifyContent: 'flex-end' },
});

export default ListWithFooter;
