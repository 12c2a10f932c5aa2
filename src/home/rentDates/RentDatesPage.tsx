/*
 * Draws the rental date screen and ties one RentDatesStore to its lifetime. The page builds the
 * store from the route params, starts it on mount and disposes of it on unmount. The two cards and
 * the bottom bar share that store, and the bar's button calls its confirm().
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { MyScrollView, NavBar } from '../../widgets';
import { BottomActionBar } from '../../widgets/BottomActionBar';
import { RentCalendarCard } from './RentCalendarCard';
import { RENT_DATES_TITLE, RentDatesStore } from './RentDatesStore';
import { RentTimesCard } from './RentTimesCard';

type Props = { store: RentDatesStore };

/**
 * An observer of its own, so a new fee or confirm state redraws the bar without the page.
 */
const RentDatesBar = observer(function RentDatesBar({ store }: Props) {
  return (
    <BottomActionBar
      testID="rent-dates-bar"
      title="用车费用"
      content={store.feeText}
      button="确认日期"
      enabled={store.canConfirm}
      onPress={() => store.confirm()}
    />
  );
});

/** The rental date picker: days on a month grid, times on two wheels, the rent of the range. */
export const RentDatesPage = observer(function RentDatesPage({
  route,
  navigation,
}: ScreenProps<'RentDates'>) {
  // The initializer runs once per mounted screen, so later changes to the route params don't reach
  // the store.
  const [store] = useState(
    () =>
      new RentDatesStore(route.params, {
        goBack: () => navigation.goBack(),
      }),
  );

  useEffect(() => {
    void store.init();
    // Clears the midnight timer and makes the store ignore replies that arrive later.
    return () => store.dispose();
  }, [store]);

  return (
    <View testID="rent-dates" style={styles.page}>
      <NavBar title={RENT_DATES_TITLE} />
      <MyScrollView contentContainerStyle={styles.content}>
        <RentCalendarCard store={store} />
        <RentTimesCard store={store} />
      </MyScrollView>
      <RentDatesBar store={store} />
    </View>
  );
});

/** The screen of the route `RentDates`. */
export const RentDates = RentDatesPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  content: { paddingBottom: 15 },
});
