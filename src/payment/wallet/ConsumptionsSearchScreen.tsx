/*
 * Draws a search over payments by vehicle name and keeps no search state of its own: text, dates,
 * total and rows live in one ConsumptionsSearchStore made per mounted page. Typing only fills
 * `store.input`; a request goes out on submit, on a change of dates or when the list nears its
 * end, and the observer then redraws from the store. The screen wrapper turns route parameters
 * into a search type for the page, which also accepts replaceable dependencies. Unmounting cancels
 * the store's list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { BackButton, CloseIcon, ListLoadingFooter } from '../../widgets';
import { DateRangeFilterBar } from '../../widgets/DateRangeFilterBar';
import { ConsumptionItem } from './ConsumptionItem';
import { ConsumptionsSearchStore, type SearchDeps } from './ConsumptionsSearchStore';
import type { PaymentDetailModel, SearchType } from './records';

/**
 * A change of dates keeps the name of the last submitted search: with "A" searched and "AB" then
 * typed, new dates still ask for "A", because the store sends `effectiveInput` and not `input`.
 * Submitting again clears both dates. The total is tested against null, so a sum of 0 is still
 * shown.
 */
export const ConsumptionsSearchPage = observer(function ConsumptionsSearchPage({
  searchType,
  deps,
  today,
}: {
  searchType: SearchType;
  deps?: Partial<SearchDeps>;
  today?: () => string;
}) {
  // The initializer runs on the first render only, so text and rows survive redraws. A later
  // change of `searchType` or `deps` does not reach this store; a different type needs a fresh
  // mount.
  const [store] = useState(() => new ConsumptionsSearchStore(searchType, deps));
  const input = useRef<TextInput>(null);
  const { top } = useSafeAreaInsets();
  // Measured from the box around the list and used as the minimum height of the empty text, which
  // centres it in the free space; 0 until the first layout.
  const [height, setHeight] = useState(0);
  // The effect body does nothing; only its cleanup matters, and it cancels the list when the page
  // goes away.
  useEffect(() => () => store.leave(), [store]);
  const results = store.results;
  // A consumption row is keyed by its order and a balance row by its payment. Without that id the
  // position serves: `{ orderRentId: 7 }` gives "7", while a fourth row with no id gives "i3". The
  // "i" keeps a position from matching a numeric id.
  const keyOf = (item: PaymentDetailModel, i: number) =>
    String((searchType === 'consume' ? item.orderRentId : item.paymentId) ?? `i${i}`);
  return (
    <View testID="consumptions-search" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.head}>
        <BackButton />
        <View style={styles.box}>
          <TextInput
            ref={input}
            testID="search-input"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            placeholder="请输入车辆名称"
            value={store.input}
            onChangeText={store.setInput}
            onSubmitEditing={() => void store.search()}
            style={styles.input}
          />
          {store.input ? (
            <Pressable
              accessibilityRole="button"
              testID="search-clear"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => {
                // Cancels the list as well, so a reply still on its way does not fill the emptied
                // page.
                store.clear();
                // The clear button disappears once the input is empty, so focus goes back to the
                // field for the next name.
                input.current?.focus();
              }}
            >
              <CloseIcon color="#666666" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="search-submit"
          style={styles.submit}
          onPress={() => void store.search()}
        >
          <Text style={styles.submitText}>搜索</Text>
        </Pressable>
      </View>
      {store.overview !== null ? (
        <View style={styles.total}>
          <Text style={styles.totalText}>
            搜索到的累计消费总额：<Text style={styles.primary}>{`￥${format.fee(store.overview)}`}</Text>
          </Text>
        </View>
      ) : null}
      {results.length > 0 ? (
        <DateRangeFilterBar
          beginDate={store.beginDate}
          endDate={store.endDate}
          onChangeDates={(b, e) => void store.changeDates(b, e)}
          hideSearchButton
          searchType={searchType}
          today={today}
        />
      ) : null}
      <View style={styles.flex} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <FlatList
          testID="search-list"
          data={results}
          keyExtractor={keyOf}
          // A balance result is drawn as a movement row too: it carries the same display fields.
          renderItem={({ item, index }) => <ConsumptionItem item={item} index={index} />}
          onEndReachedThreshold={0.2}
          onEndReached={() => void store.loadMore()}
          ListFooterComponent={
            store.showFoot && store.list.query !== null ? (
              <ListLoadingFooter data={results} hasMore={store.list.hasNext} />
            ) : null
          }
          ListEmptyComponent={
            store.showEmpty ? (
              <View testID="search-empty" style={[styles.empty, { minHeight: height }]}>
                <Text style={styles.emptyText}>暂无数据</Text>
              </View>
            ) : null
          }
        />
        {store.searching ? (
          <View testID="search-spinner" style={styles.cover}>
            <ActivityIndicator accessibilityLabel="加载中" size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

export function ConsumptionsSearchScreen({ route }: { route: ScreenRoute<'ConsumptionsSearch'> }) {
  // Only the exact value "balance" selects a balance search; missing parameters or another value
  // fall back to "consume".
  const type = route.params?.searchType === 'balance' ? 'balance' : 'consume';
  return <ConsumptionsSearchPage searchType={type} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingRight: 10,
    backgroundColor: '#ffffff',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#f2f2f2',
  },
  input: { flex: 1, fontSize: 14, padding: 0 },
  submit: { paddingLeft: 12 },
  submitText: { fontSize: 15, color: colors.newBlack },
  total: { paddingHorizontal: 15, paddingVertical: 10 },
  totalText: { fontSize: 14, color: colors.newBlack },
  primary: { color: colors.primary },
  flex: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.textGray },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
