/*
 * Draws one author's followers or followed authors as a list, with the title from the route
 * choosing which of the two. One pager, made on mount, owns the ids, the records and the load
 * state; the effect starts it and disposes it on unmount. Pulls, the list's end and retry presses
 * go back to that same pager, and `observer` redraws from what it reports. With no rows, a failure
 * takes precedence over the empty text, which waits until the pager has settled.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { theme } from '../core/theme';
import { ListWithFooter } from '../widgets/ListWithFooter';
import { NavBar } from '../widgets/NavBar';
import { discoveryApi } from './api';
import { DiscoveryCustomerRow } from './DiscoveryCustomerRow';
import { DiscoveryEmpty, DiscoveryFailure } from './DiscoveryEmpty';
import { IdListPager, PAGE_OF_AUTHORS } from './IdListPager';
import type { AppDiscoveryCustomerModel } from './records';

/**
 * The title doubles as the mode switch: it is compared with `===`, so a text that differs by one
 * character lists the followed authors instead.
 */
export const FANS_TITLE = '关注TA的人';
export const IDOLS_TITLE = 'TA关注的人';

/** "关注TA的人" lists the followers; any other title the authors followed. */
export const relationsEmptyText = (title: string | undefined) =>
  title === FANS_TITLE ? '当前暂无关注TA的粉丝' : 'TA还没有关注过其他人';

export function relationsPager(customerId: number | undefined, title: string | undefined) {
  const fans = title === FANS_TITLE;
  return new IdListPager<AppDiscoveryCustomerModel>({
    pageSize: PAGE_OF_AUTHORS,
    label: 'DiscoveryRelations',
    holdEndFoot: true,
    // `fans` is fixed when the pager is built, so a reload asks for the same kind of list.
    loadIds: () => (fans ? discoveryApi.fansIds(customerId) : discoveryApi.idolIds(customerId)),
    loadRecord: (id) => discoveryApi.customerModel(id),
  });
}

/** One author's followed authors, or followers, ten at a time. */
export const DiscoveryRelationsPage = observer(function DiscoveryRelationsPage({
  route,
}: ScreenProps<'DiscoveryRelations'>) {
  const { customer, title } = route.params ?? {};
  // The initializer runs on mount only, so re-renders keep the pager and its rows, and later route
  // params do not rebuild it.
  const [pager] = useState(() => relationsPager(customer?.id, title));
  // Holds the greatest height laid out so far: 600 followed by 400 stays 600, so the empty view
  // does not shrink with the list.
  const [emptyHeight, setEmptyHeight] = useState(0);
  useEffect(() => {
    void pager.start();
    return () => pager.dispose();
  }, [pager]);
  const { isLoading } = pager.status;
  // Shown once the load has ended; a pull to refresh hides it while it runs.
  const failure = isLoading ? null : pager.failure;
  const retry = () => void pager.retry();
  return (
    <View style={styles.page} testID="discovery-relations">
      <NavBar title={title ?? ''} />
      <ListWithFooter
        testID="relations-list"
        style={styles.list}
        data={pager.records}
        keyExtractor={(m, i) => `${m.customer.id}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.rowGround}>
            <DiscoveryCustomerRow ADCM={item} />
          </View>
        )}
        onLayout={(e) => setEmptyHeight((h) => Math.max(h, e.nativeEvent.layout.height))}
        onEndReachedThreshold={0.5}
        onEndReached={() => pager.endReached()}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void pager.start()} />}
        ListEmptyComponent={
          failure !== null ? (
            <DiscoveryFailure text={failure} height={emptyHeight} onRetry={retry} />
          ) : pager.settled ? (
            <DiscoveryEmpty lines={[relationsEmptyText(title)]} height={emptyHeight} />
          ) : null
        }
        beforeEndBanner={failure !== null ? <DiscoveryFailure text={failure} onRetry={retry} /> : null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  list: { marginTop: 10 },
  rowGround: { backgroundColor: '#ffffff' },
});
