/*
 * Draws the order card and the discovery card of the Mine tab, whose tiles navigate for a customer
 * and start a login for a guest. Both cards share one module-level login timer, and each clears it
 * on unmount. The order card takes its counts from a query, turns them into badges and route
 * parameters with the helpers in rules, and invalidates that query when the page gains focus
 * again. The discovery card passes the queried customer record on to the screen it opens.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useData_customer_getCustomer } from '../../core/api/queries';
import { navigationService } from '../../core/navigation/navigationService';
import { setNeedAutoLogin, store, useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { useToast } from '../../core/ui/hooks';
import { Chevron, TilePicture } from './icons';
import {
  key_orderRent_getOrderRentStatusTypeCount,
  useData_orderRent_getOrderRentStatusTypeCount,
} from './orderCountQuery';
import { allOrdersChip, badgeCount, badgeText, ORDER_TILES, tileChip } from './rules';

/** Delay before the one-key login of the two cards, ms. */
export const CARD_LOGIN_DELAY_MS = 200;

/**
 * Shared by both cards, so at most one delayed login is pending, whichever card was touched. It
 * also means that unmounting either card cancels a login begun on the other.
 */
let cardLoginTimer: ReturnType<typeof setTimeout> | null = null;

/** The cards' login: no callbacks, the customer repeats the touch once logged in. */
function cardLogin() {
  store.dispatch(setNeedAutoLogin(false));
  // A new touch restarts the delay. Touches at 0 and 150 ms give one login, at 350 ms.
  if (cardLoginTimer) clearTimeout(cardLoginTimer);
  cardLoginTimer = setTimeout(() => {
    // The handle is dropped before the login starts, so a non-null value means a timer that has
    // yet to fire.
    cardLoginTimer = null;
    void ui.autoLoginByCell();
  }, CARD_LOGIN_DELAY_MS);
}

// The card's timer must not outlive it.
function useCardLoginCleanup() {
  // The effect does nothing but return its cleanup, and the empty dependency list holds that back
  // until unmount. With changing dependencies, a mere re-render could cancel a login the customer
  // had just asked for.
  useEffect(
    () => () => {
      if (cardLoginTimer) clearTimeout(cardLoginTimer);
      cardLoginTimer = null;
    },
    [],
  );
}

/** A badge on a tile picture: a 12-point circle below 10, a pill from 10, "99+" above 99. */
export function OrderCountBadge({ count }: { count: number }) {
  const text = badgeText(count);
  // An empty text draws nothing at all, so callers can pass the count without testing it first.
  if (!text) return null;
  // The text's length picks the shape: "9" keeps the fixed width of 12, while "10" and "99+" take
  // badgeWide.
  return (
    <View testID="order-count-badge" style={[styles.badge, text.length > 1 ? styles.badgeWide : null]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** "我的订单": waiting orders per status group, leading to the order list on the right tab and chip. */
export function MyOrdersCard({ pageFocusIndicator }: { pageFocusIndicator: number | null }) {
  useCardLoginCleanup();
  const token = useAppSelector((s) => s.persisted.token);
  const counts = useData_orderRent_getOrderRentStatusTypeCount();
  useToast(counts.error);
  const client = useQueryClient();
  // A ref, not state, because remembering the last focus value must not cause another render. It
  // starts at the mount value, so the first effect run finds no change.
  const previous = useRef(pageFocusIndicator);
  useEffect(() => {
    const before = previous.current;
    previous.current = pageFocusIndicator;
    // Both values must be non-null and differ. Going from null to a first focus is skipped, as
    // mounting already loads the counts; going from one focus value to the next marks them stale
    // and refetches.
    if (before !== null && pageFocusIndicator !== null && before !== pageFocusIndicator) {
      void client.invalidateQueries({ queryKey: key_orderRent_getOrderRentStatusTypeCount() });
    }
  }, [client, pageFocusIndicator]);

  // Index 0 is the list of all orders, and tile i opens index i + 1. The order of ORDER_TILES
  // therefore has to match the tabs of MyOrders: the first tile, needPay, opens tab 1.
  const go = (index: number, classifyType: string) =>
    token ? navigationService.pushOnce('MyOrders', { index, classifyType }) : cardLogin();
  return (
    <View style={styles.card} testID="mine-orders">
      <View style={styles.head}>
        <Text style={styles.title}>我的订单</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => go(0, allOrdersChip(counts))}
        >
          <Text style={styles.moreText}>全部订单</Text>
          <Chevron />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {ORDER_TILES.map((tile, i) => (
          <Pressable
            key={tile.group}
            testID={`mine-orders-${tile.group}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => go(i + 1, tileChip(counts[tile.group]))}
          >
            <View>
              <TilePicture kind={tile.group} />
              {token && tile.badge ? (
                <View style={styles.badgeAt}>
                  <OrderCountBadge count={badgeCount(counts[tile.group])} />
                </View>
              ) : null}
            </View>
            <Text style={styles.caption}>{tile.caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each title is at once the key, the testID suffix, the picture kind, the caption and the route
 * parameter. Rewording one changes all five.
 */
const DISCOVERY_TILES = ['我的喜欢', '我的关注', '我的粉丝'] as const;

/** "我的发现": likes, follows and fans. */
export function MyDiscoveryCard() {
  useCardLoginCleanup();
  const token = useAppSelector((s) => s.persisted.token);
  const { customer, error } = useData_customer_getCustomer();
  useToast(error);
  // The two empty tiles at the end of the row take up space: with three real tiles they make five
  // equal columns, so a tile is a fifth of the width instead of a third.
  return (
    <View style={styles.card} testID="mine-discovery">
      <Text style={styles.title}>我的发现</Text>
      <View style={styles.tiles}>
        {DISCOVERY_TILES.map((title) => (
          <Pressable
            key={title}
            testID={`mine-discovery-${title}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() =>
              token ? navigationService.pushOnce('MyDiscovery', { title, customer }) : cardLogin()
            }
          >
            <TilePicture kind={title} />
            <Text style={styles.caption}>{title}</Text>
          </Pressable>
        ))}
        <View style={styles.tile} />
        <View style={styles.tile} />
      </View>
    </View>
  );
}

/**
 * badgeWide has to unset `width`, since the base style fixes it at 12 and would cut "99+" short.
 * minWidth still holds, so a pill never gets narrower than the circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 12, color: colors.textGray },
  tiles: { flexDirection: 'row', marginTop: 14 },
  tile: { flex: 1, alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 12, color: colors.textDarkgray },
  badgeAt: { position: 'absolute', top: -4, right: -6 },
  badge: {
    height: 12,
    minWidth: 12,
    width: 12,
    borderRadius: 6,
    backgroundColor: '#f16270',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWide: { width: undefined, paddingHorizontal: 3 },
  badgeText: { fontSize: 9, lineHeight: 12, color: '#ffffff' },
});
