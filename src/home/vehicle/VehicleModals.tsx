/*
 * Draws the overlays of the vehicle page: the day prices by level, the recharge sheet, the share
 * sheet and the dialogs of the booking checks. The components keep no state of their own: the
 * visible flags come from a store, closing calls the matching setter, and the observers redraw
 * when a value they read changes. Presses on recharge, share, consult and call go back to the
 * store, which does the work. The share sheet takes a VehicleSharing store, while the other
 * components take the VehiclePageStore.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { CloseIcon } from '../../widgets/icons';
import { DialogFrame, dialogStyles } from '../../widgets/MessageDialog';
import { MyModal } from '../../widgets/MyModal';
import { icon_share_weixinFriend, icon_share_weixinTimeline } from '../../widgets/webview/images';
import { BookingDialogs } from '../shared/BookingDialogs';
import { RightAngleIcon } from '../vehicleCard/pictures';
import { ReceiptTop } from './pictures';
import { levelPriceCardRows, raw, rechargeRowPrice } from './vehicleDisplay';
import type { VehiclePageStore } from './VehiclePageStore';
import type { VehicleSharing } from './VehicleSharing';

type Props = { store: VehiclePageStore };

const PURPLE = colors.textPurple;
/**
 * Marks a recharge row whose day price is below the customer's present one; other rows stay
 * PURPLE.
 */
const GOLD = '#cfa973';

/** "沐岚排位特权日租价格": the day price at every level. */
export const LevelPriceCard = observer(function LevelPriceCard({ store }: Props) {
  // Serves both the modal's own onClose and the round button under the card, so the two ways out
  // clear the same flag.
  const close = () => store.setPricesVisible(false);
  // The level names from levelPriceCardRows become React keys and test ids, so a name must not
  // occur twice in its rows. A vehicle without a name leaves the subtitle with its fixed words
  // only.
  const model = store.vehicleModel;
  return (
    <MyModal visible={store.pricesVisible} onClose={close} style={styles.transparentCard}>
      <View style={styles.priceCard}>
        <Text style={styles.priceCardTitle}>沐岚排位特权日租价格</Text>
        <Text style={styles.subtitle}>{`${model.vehicle.name ?? ''}各段位日租价格一览`}</Text>
        <View style={styles.receipt}>
          <ReceiptTop />
          <View style={styles.receiptRow}>
            <Text style={styles.receiptHead}>所在段位</Text>
            <Text style={styles.receiptHead}>特权日租价</Text>
          </View>
          {levelPriceCardRows(model).map(({ name, price }) => (
            <View key={name} testID={`vehicle-level-price-${name}`} style={styles.receiptRow}>
              <Text style={styles.receiptCell}>{name}</Text>
              <Text style={styles.receiptCell}>{`¥${raw(price)}`}</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="vehicle-level-prices-close"
        accessibilityLabel="关闭"
        style={styles.cardClose}
        onPress={close}
      >
        <View style={styles.closeCircle}>
          <CloseIcon color="#ffffff" />
        </View>
      </Pressable>
    </MyModal>
  );
});

/** "充值享沐岚排位特权优惠": the levels above the customer's with the recharge that reaches each. */
export const RechargeSheet = observer(function RechargeSheet({ store }: Props) {
  const model = store.vehicleModel;
  // The customer's present day price. It is shown in the line of the current level and is also the
  // yardstick for the colour of each row below, so the two cannot disagree.
  const E = store.effectivePrice;
  return (
    <BottomSheetModal visible={store.rechargesVisible} onClose={() => store.setRechargesVisible(false)}>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>充值享沐岚排位特权优惠</Text>
        <Text style={styles.centred}>{`${model.vehicle.name ?? ''}各段位日租价格一览`}</Text>
        <Text style={styles.centred}>
          {`当前段位：${store.levelName}（成长值：${raw(store.customerModel.experience)}）——¥${raw(E)}`}
        </Text>
        <View style={[styles.tableRow, styles.tableHead]}>
          {['升级段位', '特权日租价', '所差成长值', '充值档位'].map((head) => (
            <Text key={head} style={styles.headCell}>
              {head}
            </Text>
          ))}
        </View>
        {(store.levelUpConditions ?? []).map((row, i) => {
          // A missing levelUpConditions counts as an empty list, which leaves the sheet with its
          // table head and no rows. The row's day price is looked up in the vehicle model by level
          // name, since the row itself supplies only the level, the growth still needed and the
          // recharge. The index in the React key keeps keys distinct even if a level is listed
          // twice.
          const Q = rechargeRowPrice(model, row.level);
          // Gold needs two real numbers and a strictly lower price. With E at 2939, a Q of 2549
          // gives gold and a Q of 2939 gives purple; if either is not a number, as before a price
          // has loaded, the row is purple too. The price, the recharge amount and the arrow share
          // this colour.
          const color = typeof Q === 'number' && typeof E === 'number' && Q < E ? GOLD : PURPLE;
          // While isSubmitting is set, the recharge buttons of all rows are disabled and dimmed,
          // so a second recharge cannot be started from another row. The press passes row.recharge
          // on unformatted; raw only serves the text. For the 黄金 row of the demo customer that
          // amount is 20000, which ends up as the money of the payment page.
          return (
            <View
              key={`${row.level}-${i}`}
              testID={`vehicle-recharge-row-${row.level}`}
              style={styles.tableRow}
            >
              <Text style={styles.cell}>{row.level}</Text>
              <Text style={[styles.cell, { color }]}>{`¥${raw(Q)}`}</Text>
              <Text style={styles.cell}>{raw(row.experience)}</Text>
              <Pressable
                testID={`vehicle-recharge-${row.level}`}
                accessibilityRole="button"
                disabled={store.isSubmitting}
                style={[styles.rechargeCell, store.isSubmitting && styles.disabled]}
                onPress={() => void store.recharge(row.recharge)}
              >
                <Text style={[styles.rechargeText, { color }]}>{`¥${raw(row.recharge)}`}</Text>
                <RightAngleIcon color={color} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </BottomSheetModal>
  );
});

/** "分享到": a WeChat friend or the timeline; the sheet stays open after a share. */
export const VehicleShareSheet = observer(function VehicleShareSheet({ store }: { store: VehicleSharing }) {
  // Shared by the sheet's own onClose and the 取消 button.
  const close = () => store.setShareModalVisible(false);
  // JSX reads a tag that starts with a small letter as a built-in element, so the picture
  // components need a capitalised name before they can be rendered.
  const FriendIcon = icon_share_weixinFriend;
  const TimelineIcon = icon_share_weixinTimeline;
  // The word given to shareWeixin selects the channel: 'friend' reaches the sharing dependency as
  // channel 'friend'. The returned promise is dropped with void, so nothing here waits for the
  // share to end.
  return (
    <BottomSheetModal visible={store.shareModalVisible} onClose={close} bottomStyle={styles.shareBottom}>
      <Text style={styles.shareTitle}>分享到</Text>
      <View style={styles.shareRow}>
        <Pressable
          accessibilityRole="button"
          testID="vehicle-share-friend"
          style={styles.shareChoice}
          onPress={() => void store.shareWeixin('friend')}
        >
          <FriendIcon />
          <Text style={styles.shareLabel}>微信好友</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="vehicle-share-timeline"
          style={styles.shareChoice}
          onPress={() => void store.shareWeixin('timeline')}
        >
          <TimelineIcon />
          <Text style={styles.shareLabel}>朋友圈</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="vehicle-share-cancel"
        style={styles.cancel}
        onPress={close}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </BottomSheetModal>
  );
});

/** The dialogs of the booking checks. */
export const VehicleDialogs = observer(function VehicleDialogs({ store }: Props) {
  // All three dialogs stay in the tree, and the store decides which is visible. consult and
  // dialHotline are passed as bare references, so they must work without being called on the
  // store; turning them into methods that rely on their receiver would break these buttons. The
  // remind buttons do not clear remindVisible themselves, unlike onClose.
  return (
    <>
      <BookingDialogs store={store} />
      <MyModal
        visible={store.remindVisible}
        onClose={() => store.setRemindVisible(false)}
        closeVisible
        style={styles.notice}
      >
        <Text style={styles.noticeTitle}>资料审核中</Text>
        <Text style={[dialogStyles.content, styles.noticeText]}>{`尊敬的用户：\n${store.remindMsg}`}</Text>
        <View style={styles.noticeButtons}>
          <Pressable
            accessibilityRole="button"
            testID="vehicle-remind-consult"
            style={styles.noticeButton}
            onPress={store.consult}
          >
            <Text style={styles.noticeButtonText}>在线咨询</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="vehicle-remind-call"
            style={styles.noticeButton}
            onPress={store.dialHotline}
          >
            <Text style={styles.noticeButtonText}>电话咨询</Text>
          </Pressable>
        </View>
      </MyModal>
      <DialogFrame
        visible={store.unpassVisible}
        onClose={() => store.setUnpassVisible(false)}
        title="温馨提示"
        buttons={[
          {
            text: '我知道了',
            color: PURPLE,
            testID: 'vehicle-unpass-ok',
            // Clears the same flag as onClose. The 联系客服 button next to it has no such step here
            // and only calls dialHotline.
            onPress: () => store.setUnpassVisible(false),
          },
          { text: '联系客服', color: PURPLE, testID: 'vehicle-unpass-call', onPress: store.dialHotline },
        ]}
      >
        <Text style={[dialogStyles.content, styles.noticeText]}>
          很抱歉，您未通过自驾认证。如仍需认证用车，您可以尝试联系客服处理。
        </Text>
      </DialogFrame>
    </>
  );
});

/**
 * The table cells, the heads and rechargeCell each have flex 1, which keeps the four columns
 * aligned; give a new column the same in head and row. rechargeCell repeats the row height of 36
 * so that the whole cell can be pressed. In the notice, the 300 width less two paddings of 30
 * leaves 240, and the margins of -20 widen the button row to 280, or 140 for each button.
 */
const styles = StyleSheet.create({
  transparentCard: { backgroundColor: 'transparent', padding: 0, alignSelf: 'center', alignItems: 'center' },
  priceCard: {
    width: 300,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    paddingTop: 25,
    paddingBottom: 20,
    alignItems: 'center',
  },
  priceCardTitle: { fontSize: 16, fontWeight: 'bold', color: PURPLE },
  subtitle: { marginTop: 6, fontSize: 12, color: colors.textGray },
  receipt: {
    marginTop: 15,
    width: 250,
    backgroundColor: '#ffffff',
    paddingBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  receiptRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  receiptHead: { fontSize: 12, color: colors.textGray },
  receiptCell: { fontSize: 13, color: '#2c2c2c' },
  cardClose: { marginTop: 45, alignSelf: 'center' },
  closeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#2c2c2c', marginBottom: 10 },
  centred: { textAlign: 'center', fontSize: 12, color: colors.textGray, marginTop: 4 },
  tableHead: { marginTop: 12, backgroundColor: colors.bgLightgray },
  tableRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  headCell: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.textGray },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#2c2c2c' },
  rechargeCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    height: 36,
  },
  rechargeText: { fontSize: 13 },
  disabled: { opacity: 0.4 },
  shareTitle: { textAlign: 'center', fontSize: 14, color: PURPLE, marginTop: 4 },
  shareRow: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingVertical: 20 },
  shareChoice: { width: 70, alignItems: 'center' },
  shareLabel: { marginTop: 6, fontSize: 12, color: '#2c2c2c' },
  cancel: { height: 50, backgroundColor: '#f7f7f7', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#2c2c2c' },
  shareBottom: { backgroundColor: '#f7f7f7' },
  notice: { alignSelf: 'center', width: 300, paddingTop: 30, paddingHorizontal: 30, paddingBottom: 0 },
  noticeTitle: { textAlign: 'center', fontSize: 15, color: '#2c2c2c' },
  noticeText: { marginTop: 20 },
  noticeButtons: { flexDirection: 'row', marginTop: 20, marginHorizontal: -20 },
  noticeButton: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeButtonText: { fontSize: 15, color: PURPLE },
});
