import React, { type Ref } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { ListEndBanner } from './ListEndBanner';

export interface ListWithFooterProps<T> extends Omit<FlatListProps<T>, 'ListFooterComponent'> {
  ref?: Ref<FlatList<T>>;
}

/** A list that closes with the end banner, which rests at the bottom of a short list. */
export function ListWithFooter<T>({
  style,
  contentContainerStyle,
  ListFooterComponentStyle,
  ref,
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
      ListFooterComponent={hasItems ? <ListEndBanner /> : null}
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
