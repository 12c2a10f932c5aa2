/*
 * Shows one recharge order or one rental order with its payments. Each screen passes route
 * parameters to its page, and the page obtains the record through `useRecord`: a record handed
 * over is drawn at once, otherwise it is requested by id and a blank view stands in until it
 * arrives. Pay modes and fee types are read from the stored state during render to turn codes into
 * labels. The rental page also sorts the movements into cards with `feeGroups` and marks refunds
 * with `isRefund`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenRoute } from '../../core/navigation/params';
import { globalStore, type EnumGroups, type FeeTypeRecord } from '../../core/state';
import { colors } from '../../core/theme';
import { toastError } from '../../core/ui/toast';
import { MyImage, MyScrollView, NavBar, WhiteCard } from '../../widgets';
import { createWalletApi, type WalletApi } from './api';
import { feeGroups, isRefund } from './detailRules';
import type { OrderRentPaymentModel, RechargeOrderPaymentModel } from './records';

/**
 * Each member can be replaced on its own, since the given ones are spread over the defaults.
 * `enums` and `feeTypes` are functions, so a render reads the lists as stored at that moment and
 * not as they were at mount.
 */
export interface DetailDeps {
  api: WalletApi;
  enums(): EnumGroups;
  feeTypes(): Readonly<Record<string, FeeTypeRecord | undefined>>;
  toastError(error: unknown): void;
}

const defaultDeps = (): DetailDeps => ({
  api: createWalletApi(),
  // Before the enums are stored an empty object stands in; pay mode names then come out empty and
  // the lookup does not fail.
  enums: () => globalStore.state.persisted.enums ?? {},
  // With no stored fee types only the "OTHER" groups are shown, since `feeGroups` skips a fixed
  // type that is not in this map.
  feeTypes: () => globalStore.state.persisted.feeTypes?.map ?? {},
  toastError,
});

const GREEN = '#3cb371';
/**
 * A missing time is printed as nothing, so its label stays with no text behind it.
 */
const time = (v: string | undefined) => format.time(v ?? null) ?? '';
/**
 * Prints the number as it is, without rounding or padding: 12.5 gives "12.5" and 0 gives "0",
 * while a missing amount gives an empty text. Group totals use `format.fee` instead.
 */
const amount = (v: number | undefined) => String(v ?? '');

/** The record from the parameters, or loaded once by its id; null until then. */
function useRecord<T>(given: T | undefined, load: () => Promise<T>, onError: (e: unknown) => void): T | null {
  // The record handed over is only the starting value; a different `given` on a later render is
  // ignored.
  const [record, setRecord] = useState<T | null>(given ?? null);
  useEffect(() => {
    // A given record ends the effect here, so `load` is not called and there is nothing to clean
    // up.
    if (given) return;
    // Turned off on unmount. Without it a late reply would set state on a page that is gone, or
    // show an error for it.
    let live = true;
    load().then(
      (r) => live && setRecord(r),
      (e: unknown) => {
        // Logged even after the page has closed, whereas the message to the user needs it still
        // open. The record stays null, so the page stays blank until it is mounted anew.
        console.log('payment detail load error:', e);
        if (live) onError(e);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return record;
}

/**
 * Draws the order's total and one block per payment. An order without a payment list gets the head
 * alone, and `online` missing or false reads as an offline order.
 */
export function BalanceDetailPage({
  detail,
  rechargeOrderId,
  deps: given,
}: {
  detail?: RechargeOrderPaymentModel;
  rechargeOrderId?: number;
  deps?: Partial<DetailDeps>;
}) {
  // Made once per mount, so redraws keep the same wallet API object.
  const [deps] = useState(() => ({ ...defaultDeps(), ...given }));
  const record = useRecord(detail, () => deps.api.rechargeDetail(rechargeOrderId ?? 0), deps.toastError);
  // The hooks stand above this return, because React needs the same hooks in the same order on
  // each render.
  if (!record) return <View testID="balance-detail-blank" style={styles.page} />;
  // A code outside this map gives an empty name, so the line then reads just "支付" after the colon.
  const payModes = deps.enums().payMode?.map ?? {};
  return (
    <View testID="balance-detail" style={styles.page}>
      <NavBar title="充值订单明细" />
      <MyScrollView>
        <WhiteCard style={styles.card}>
          <View style={styles.row}>
            <View style={styles.rechargeIcon} />
            <Text
              style={[styles.title, styles.grow]}
            >{`「充值」${record.online ? '线上App' : '线下平台'}订单`}</Text>
            <Text style={[styles.big, { color: GREEN }]}>{`￥${amount(record.totalFee)}`}</Text>
          </View>
          <Text style={styles.line}>{`下单时间：${time(record.orderTime)}`}</Text>
          {(record.paymentList ?? []).map((p, i) => (
            <View key={String(p.id ?? i)}>
              <View style={styles.hairline} />
              <Text style={styles.text}>
                充值金额：<Text style={{ color: GREEN }}>{`￥${amount(p.fee)}`}</Text>
              </Text>
              <View style={[styles.row, styles.line]}>
                <Text
                  style={[styles.faded, styles.grow]}
                >{`充值方式：${payModes[p.payMode ?? ''] ?? ''}支付`}</Text>
                <Text style={styles.faded}>{time(p.payTime)}</Text>
              </View>
            </View>
          ))}
        </WhiteCard>
      </MyScrollView>
    </View>
  );
}

/**
 * A card's head shows payments minus refunds, while its rows show each amount with no sign added:
 * 100 paid and 30 refunded gives a head of 70 over rows of 100 and 30. Label and colour tell the
 * refund apart. The coupon line appears only in the "RENT_FEE" card, and only for a coupon above
 * 0.
 */
export const ConsumptionDetailPage = observer(function ConsumptionDetailPage({
  detail,
  orderRentId,
  deps: given,
}: {
  detail?: OrderRentPaymentModel;
  orderRentId?: number;
  deps?: Partial<DetailDeps>;
}) {
  const [deps] = useState(() => ({ ...defaultDeps(), ...given }));
  // Width of the picture box, known only after layout. The height follows from the ratio 723 to
  // 461: a width of 144.6 gives 92.2, and the first render draws the picture with height 0.
  const [width, setWidth] = useState(0);
  const record = useRecord(detail, () => deps.api.orderRentDetail(orderRentId ?? 0), deps.toastError);
  if (!record) return <View testID="consumption-detail-blank" style={styles.page} />;
  const payModes = deps.enums().payMode?.map ?? {};
  // A record without payments gives no groups, which leaves the vehicle card alone on the page.
  const groups = feeGroups(record.paymentList, deps.feeTypes());
  const openVehicle = () => {
    // Both conditions are needed: the flag must be set and there must be an id to open.
    if (record.vehicleUsed && record.vehicleId !== undefined) {
      // The id may arrive as text, so "12" becomes 12 for the route.
      navigationService.push('Vehicle', { vehicleId: Number(record.vehicleId) });
    } else {
      // Passes a plain text where errors usually go, which the `unknown` parameter allows; no
      // navigation takes place.
      deps.toastError(`该车辆暂时下架，请联系客服 ${config.serviceHotline}`);
    }
  };
  return (
    <View testID="consumption-detail" style={styles.page}>
      <NavBar title="用车消费明细" />
      <MyScrollView contentContainerStyle={styles.body}>
        <WhiteCard style={styles.card}>
          <Pressable
            accessibilityRole="button"
            testID="consumption-vehicle"
            style={styles.row}
            onPress={openVehicle}
          >
            <View style={styles.pictureBox} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
              <MyImage
                source={record.vehicleImage ? { uri: record.vehicleImage } : null}
                style={{ width: '100%', height: (width * 461) / 723, backgroundColor: '#eeeeee' }}
              />
            </View>
            <View style={[styles.grow, styles.vehicleTexts]}>
              <Text numberOfLines={1} style={styles.title}>
                {record.vehicleName ?? ''}
              </Text>
              <Text style={styles.text}>
                租用时间：<Text style={styles.primary}>{record.vehicleUsedDays ?? ''}</Text> 天
              </Text>
              <Text style={styles.text}>
                用车消费：<Text style={styles.primary}>{`￥${amount(record.totalConsumeFee)}`}</Text>
              </Text>
            </View>
          </Pressable>
          <View style={styles.hairline} />
          <Text style={styles.faded}>{`下单时间：${time(record.orderTime)}`}</Text>
        </WhiteCard>
        {groups.map((g) => (
          <WhiteCard key={g.feeTypeName} style={styles.card}>
            <View testID={`fee-group-${g.feeTypeName}`} style={styles.row}>
              <View style={styles.dot} />
              <Text style={[styles.title, styles.grow]}>{`${g.feeTypeName}消费`}</Text>
              <Text style={[styles.title, styles.primary]}>{`￥${format.fee(g.totalFee)}`}</Text>
            </View>
            {g.feeType === 'RENT_FEE' && (record.couponFee ?? 0) > 0 ? (
              <View style={[styles.row, styles.line]}>
                <Text
                  style={[styles.faded, styles.grow]}
                >{`参考租金：${amount(record.vehicleUsedFee)}`}</Text>
                <Text style={styles.faded}>{`优惠券：-￥${amount(record.couponFee)}`}</Text>
              </View>
            ) : null}
            {g.payments.map((m, i) => {
              // The direction decides this, not the sign of the fee.
              const refund = isRefund(m);
              const mode = payModes[m.payMode ?? ''] ?? '';
              return (
                <View key={String(m.id ?? i)}>
                  <View style={styles.hairline} />
                  <Text style={styles.text}>
                    {refund ? `${g.feeTypeName}退款：` : '支付金额：'}
                    <Text style={{ color: refund ? GREEN : colors.primary }}>{`￥${amount(m.fee)}`}</Text>
                  </Text>
                  <View style={[styles.row, styles.line]}>
                    <Text style={[styles.faded, styles.grow]}>
                      {refund ? `退还方式：${mode}退款` : `支付方式：${mode}支付`}
                    </Text>
                    <Text style={styles.faded}>{time(m.payTime)}</Text>
                  </View>
                </View>
              );
            })}
          </WhiteCard>
        ))}
      </MyScrollView>
    </View>
  );
});

export function BalanceDetailScreen({ route }: { route: ScreenRoute<'BalanceDetail'> }) {
  return <BalanceDetailPage detail={route.params?.detail} rechargeOrderId={route.params?.rechargeOrderId} />;
}

export function ConsumptionDetailScreen({ route }: { route: ScreenRoute<'ConsumptionDetail'> }) {
  return <ConsumptionDetailPage detail={route.params?.detail} orderRentId={route.params?.orderRentId} />;
}

/**
 * `pictureBox` has a width relative to its row, which is why the picture's height is computed at
 * run time and does not stand here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  body: { paddingBottom: 30 },
  card: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  big: { fontSize: 20, fontWeight: 'bold' },
  text: { marginTop: 6, fontSize: 14, color: colors.newBlack },
  faded: { fontSize: 12, color: colors.textGray },
  line: { marginTop: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter, marginVertical: 10 },
  primary: { color: colors.primary },
  rechargeIcon: { width: 24, height: 24, borderRadius: 12, marginRight: 8, backgroundColor: GREEN },
  pictureBox: { width: '33%' },
  vehicleTexts: { marginLeft: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6, backgroundColor: colors.primary },
});
