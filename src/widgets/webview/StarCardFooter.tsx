/*
 * Draws the consultation and purchase buttons and leaves loading, price, visibility and the
 * purchase itself to a `StarCardFooterStore`. The login token drives the loading: it is handed to
 * the store on mount and again whenever it changes. As an observer, the component redraws when the
 * store's values change, and it returns nothing while `visible` is false.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import { globalStore } from '../../core/state';
import { openWeixinConsult } from '../../core/ui/service';
import { StarCardProcessModal } from '../StarCardProcessModal';
import * as images from './images';
import { StarCardFooterStore, type StarCardFooterDeps } from './starCardFooterStore';

export interface StarCardFooterProps {
  /** Replaces services in tests. */
  deps?: Partial<StarCardFooterDeps>;
}

const WeixinIcon = images.icon_weixin_73x59;
const PURPLE = '#6C5E68';

/** Under the star-card sales page: WeChat consultation and the card purchase; nothing for a card owner. */
export const StarCardFooter = observer(function StarCardFooter({ deps }: StarCardFooterProps) {
  // Made once per mount and kept across logins, so it is the store's `load` that has to replace
  // what an earlier customer left behind.
  const [store] = useState(() => new StarCardFooterStore(deps));
  // Read during render so that the observer follows it; a login or logout on the open page then
  // reruns the effect below.
  const token = globalStore.state.persisted.token;
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    void store.load(token);
  }, [store, token]);

  // Stands after the hooks, which must run in the same order on every render. The notice modal
  // goes away with the bar.
  if (!store.visible) return null;
  // The bottom padding is the larger of the inset and 15: an inset of 34 gives 34, an inset of 0
  // gives 15.
  return (
    <View testID="star-card-footer" style={[styles.bar, { paddingBottom: Math.max(bottom, 15) }]}>
      <View style={styles.row}>
        <Pressable
          testID="star-card-consult"
          accessibilityRole="button"
          style={[styles.button, styles.consult]}
          onPress={() => void openWeixinConsult()}
        >
          <WeixinIcon />
          <Text style={styles.consultText}>微信咨询</Text>
        </Pressable>
        <Pressable
          testID="star-card-buy"
          accessibilityRole="button"
          style={[styles.button, styles.buy]}
          onPress={() => void store.buy()}
        >
          <Text style={styles.buyText}>{`¥${format.fee(store.price)} 开通星卡`}</Text>
        </Pressable>
      </View>
      <StarCardProcessModal
        visible={store.noticeVisible}
        onClose={store.closeNotice}
        customerStarCardStatus={store.status}
        onConsult={() => void openWeixinConsult()}
      />
    </View>
  );
});

/**
 * The buttons share the row 2 to 3. In a window 375 wide, 375 - 40 of padding - 15 of gap leaves
 * 320, about 128 for the consultation and 192 for the purchase.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    paddingTop: 15,
    paddingHorizontal: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', gap: 15 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  consult: { flex: 2, borderWidth: 1, borderColor: 'rgba(108, 94, 104, 0.1)' },
  consultText: { marginLeft: 6, fontSize: 15, color: '#2c2c2c' },
  buy: { flex: 3, backgroundColor: PURPLE },
  buyText: { fontSize: 15, color: '#F7F7F7' },
});

export default StarCardFooter;
