/*
 * Draws one bought card above a scrolling panel of its spending records, both read from an
 * ExclusiveCardDetailStore that starts from the route params. The detail is requested after
 * mounting, and the observer wrapper redraws the screen as the store fills. The list's scroll
 * offset feeds back into the panel's style.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { MyImage, NavBar } from '../../widgets';
import { PurchaseCard } from './ExclusiveCardViews';
import { ExclusiveCardDetailStore } from './exclusiveCardStores';

/** One bought card and its spending records. */
export const MyExclusiveCardsDetail = observer(function MyExclusiveCardsDetail({
  route,
}: ScreenProps<'MyExclusiveCardsDetail'>) {
  // Missing route params become an empty object, so the store can be built either way.
  const [store] = useState(() => new ExclusiveCardDetailStore(route.params ?? {}));
  // True while the offset is 0 or below, which includes the negative offsets of an iOS bounce. The
  // panel has rounded top corners only then; at offset 12 they are square. Scroll events that
  // repeat the same value leave the state unchanged.
  const [atTop, setAtTop] = useState(true);
  // The window height gives the panel a fixed height, which makes the list scroll inside it. A
  // window of 800 with insets of 40 and 20 leaves 800 - 40 - 230 - 20 = 510.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Depends on the store alone, so returning to this screen does not request the detail again.
  useEffect(() => {
    void store.getExclusiveCardDetail();
  }, [store]);
  // Until the card has a name, the header shows just the suffix 消费明细.
  const name = store.purchase.exclusiveCard?.name ?? '';
  return (
    <View style={styles.page}>
      <NavBar title={`${name}消费明细`} />
      <PurchaseCard purchase={store.purchase} link="使用须知" onLink={store.gotoRules} />
      <View
        style={[
          styles.panel,
          { height: height - insets.top - 230 - insets.bottom },
          atTop ? styles.rounded : null,
        ]}
      >
        <FlatList
          testID="spending-list"
          data={store.spending}
          keyExtractor={(item, i) => String(item.fundPurposeId ?? i)}
          onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.imageUrl ? (
                <MyImage source={{ uri: item.imageUrl }} style={styles.image} />
              ) : (
                <View style={styles.image} />
              )}
              <View style={styles.texts}>
                <Text numberOfLines={1} style={styles.title}>
                  {item.feeTypeDesc ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.sub}>
                  {item.goodsDesc ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.sub}>
                  {item.payModeDesc ?? ''}
                </Text>
              </View>
              <View style={styles.amounts}>
                <Text style={styles.fee}>{item.feeStr ?? ''}</Text>
                <Text style={styles.sub}>{item.payTimeStr ?? ''}</Text>
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  panel: { marginTop: 15, backgroundColor: '#fff', overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e9e9e9',
  },
  image: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#f3f3f3' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: '#2c2c2c' },
  sub: { marginTop: 3, fontSize: 12, color: '#999999' },
  amounts: { alignItems: 'flex-end', marginLeft: 10 },
  fee: { fontSize: 15, fontWeight: '600', color: '#2c2c2c' },
});
