/*
 * Draws one tab per card family and, below the tabs, the offers held by a store that belongs to
 * this screen, each with its face, price, a link to its rules and a buy button. The store is
 * created from the route's `index` and asked for its cards after mount. From then on the screen
 * reads `index` and `cards` from it and passes each press back to it, keeping no copy of the
 * selection or the list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { NavBar } from '../../widgets';
import { CardFace } from './ExclusiveCardViews';
import { BuyExclusiveCardsStore } from './exclusiveCardStores';
import { CARD_FAMILIES } from './records';
import { isOfferDimmed } from './rules';
import { Tab, TabList } from '../../widgets/Tabs';

/** The exclusive cards on sale, one family per tab. */
export const BuyExclusiveCards = observer(function BuyExclusiveCards({
  route,
}: ScreenProps<'BuyExclusiveCards'>) {
  // The initialiser runs on the first render alone, so a later change of `route.params.index` does
  // not move an open screen to another tab. Without params the store gets undefined and the
  // starting tab is left to it.
  const [store] = useState(() => new BuyExclusiveCardsStore(route.params?.index));
  useEffect(() => {
    // The cards arrive through the store's fields, not through this promise, hence the `void`.
    void store.getCards();
  }, [store]);
  // An offer without an id falls back to its list position for key and test ids, and one without a
  // price shows a bare ￥.
  return (
    <View style={styles.page}>
      <NavBar title="购买专享卡" />
      <TabList style={styles.tabs}>
        {CARD_FAMILIES.map((family, i) => {
          // The position in CARD_FAMILIES is tab number and store index at once, so reordering
          // that list changes which family a caller's `index` opens.
          const selected = i === store.index;
          return (
            <Tab
              key={family.type}
              testID={`card-tab-${i}`}
              selected={selected}
              style={styles.tab}
              onPress={() => void store.selectTab(i)}
            >
              <Text style={[styles.tabText, selected && styles.tabSelected]}>{family.name}</Text>
              {selected ? <View style={styles.tabBar} /> : null}
            </Tab>
          );
        })}
      </TabList>
      <ScrollView contentContainerStyle={styles.content}>
        {store.cards.map((card, i) => (
          <View key={card.id ?? i} testID={`offer-${card.id ?? i}`} style={styles.card}>
            <CardFace card={card} dimmed={isOfferDimmed(card)} />
            <View style={styles.cardBar}>
              <Text style={styles.price}>{`￥${card.account ?? ''}`}</Text>
              <Pressable
                accessibilityRole="button"
                testID={`offer-rules-${card.id ?? i}`}
                onPress={() => store.gotoRules(card)}
              >
                <Text style={styles.detail}>查看详情 ›</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID={`offer-buy-${card.id ?? i}`}
                style={styles.buy}
                onPress={() => void store.submitRecharge(card)}
              >
                <Text style={styles.buyText}>立即购卡</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `card` clips its children so that face and white bar share one set of rounded corners. `tabBar`
 * is absolute, so the marker does not push the selected name upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999999' },
  tabSelected: { fontSize: 17, fontWeight: '700', color: '#2c2c2c' },
  tabBar: {
    position: 'absolute',
    bottom: 4,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#CFA973',
  },
  content: { paddingBottom: 30 },
  card: { marginHorizontal: 15, marginTop: 15, borderRadius: 10, overflow: 'hidden' },
  cardBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 56,
    backgroundColor: '#fff',
  },
  price: { flex: 1, fontSize: 18, fontWeight: '700', color: '#2c2c2c' },
  detail: { fontSize: 13, color: '#999999', marginRight: 12 },
  buy: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: '#CFA973',
  },
  buyText: { color: '#fff', fontSize: 14 },
});
