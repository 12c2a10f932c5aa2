/*
 * Lists purchases held by a MyExclusiveCardsStore that lives as long as the screen. Gaining focus
 * asks the store to load, the observer wrapper redraws the list when store fields change, and taps
 * go back to the store, which handles buying more and opening a card.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { ListWithFooter, NavBar } from '../../widgets';
import { PurchaseCard } from './ExclusiveCardViews';
import { MyExclusiveCardsStore } from './exclusiveCardStores';

/** The customer's bought cards of one family. */
export const MyExclusiveCards = observer(function MyExclusiveCards({
  route,
}: ScreenProps<'MyExclusiveCards'>) {
  // The route's type is read once per mount: a later change of the params does not reach this
  // store.
  const [store] = useState(() => new MyExclusiveCardsStore(route.params?.type));
  // The first focus is the mount; every later one reloads, so a card just bought shows.
  useFocusEffect(
    useCallback(() => {
      // The store keeps its identity, so the memoised callback does too; an inline function would
      // make the focus effect load again after each render.
      void store.getAllCards();
    }, [store]),
  );
  return (
    <View style={styles.page}>
      <NavBar
        title={store.title}
        right={
          <Pressable testID="my-cards-buy" accessibilityRole="button" onPress={store.buyMore}>
            <Text style={styles.right}>立即购卡 ›</Text>
          </Pressable>
        }
      />
      <ListWithFooter
        testID="my-cards-list"
        data={store.purchases}
        keyExtractor={(item, i) => String(item.id ?? i)}
        refreshing={store.refreshing}
        onRefresh={() => void store.loadCards()}
        renderItem={({ item }) => (
          <PurchaseCard purchase={item} link="查看详情" onLink={() => store.openDetail(item)} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  right: { fontSize: 14, color: '#CFA973', paddingHorizontal: 10 },
});
