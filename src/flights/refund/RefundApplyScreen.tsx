import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import { logic } from '../../core/logic';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { store as appStore, useAppSelector, type AirportRecord } from '../../core/state';
import { toastError, toastInfo } from '../../core/ui';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { BackArrowIcon } from '../../widgets/icons';
import { LoadingCover } from '../../widgets/LoadingCover';
import { MyScrollView } from '../../widgets/MyScrollView';
import { NavBar } from '../../widgets/NavBar';
import { lazyComponent } from '../../widgets/lazyComponent';
import { WhiteCard } from '../../widgets/WhiteCard';
import { CheckControl } from '../../widgets/CheckControl';
import { entriesOf } from '../orders/orderRules';
import { createRefundApi } from './api';
import { refund51, refundFS, type RefundFamily } from './refundFamily';
import { RefundApplyStore, type RefundApplyDeps, type RefundParams } from './RefundApplyStore';
import { RefundEstimateCard, WARNING_RED } from './RefundEstimateCard';

const PURPLE = 'rgba(111, 93, 105, 1)';

export const refundApplyDeps = (): RefundApplyDeps => ({
  api: createRefundApi(),
  toastError: (e) => toastError(e),
  toastInfo: (t) => toastInfo(t),
  goBack: () => navigationService.goBack(),
  enums: () => appStore.getState().persisted.enums,
  now: () => Date.now(),
  // The picker's code loads with the first voucher, not with the screen.
  pick: (source) => import('../../widgets/photoPicker').then((m) => m.pickPhoto(source)),
});

const PhotoSheet = lazyComponent('PhotoSourceSheet', () =>
  import('../../widgets/PhotoSourceSheet').then((m) => m.PhotoSourceSheet),
);

export interface RefundApplyPageProps {
  family: RefundFamily;
  params: RefundParams;
  deps?: RefundApplyDeps;
}

/** "申请退票" of either supplier family. */
export const RefundApplyPage = observer(function RefundApplyPage({
  family,
  params,
  deps,
}: RefundApplyPageProps) {
  const [store] = useState(() => new RefundApplyStore(family, params, deps ?? refundApplyDeps()));
  useEffect(() => {
    void store.init();
  }, [store]);
  return (
    <View style={styles.page}>
      {/* The header stays while loading, so a failed read can still be left. */}
      <NavBar
        title="申请退票"
        titleColor="white"
        backIcon={<BackArrowIcon color="white" />}
        style={{ backgroundColor: PURPLE }}
      />
      {store.loaded ? <RefundContent store={store} /> : <LoadingCover style={styles.fill} />}
    </View>
  );
});

const RefundContent = observer(function RefundContent({ store }: { store: RefundApplyStore }) {
  const insets = useSafeAreaInsets();
  const transfers = (entriesOf(store.orderRent)[0]?.relationBusinessTravelOrderRentList ?? []).length > 0;
  return (
    <View testID="refund-apply-screen" style={styles.fill}>
      <MyScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <FlightCard store={store} />
        <PassengerCard store={store} />
        <ReasonCard store={store} />
        <RefundEstimateCard store={store} />
        <WhiteCard style={styles.card}>
          <Text style={styles.heading}>退票须知</Text>
          {store.family.notes.map((note) => (
            <Text key={note} style={styles.note}>{`• ${note}`}</Text>
          ))}
        </WhiteCard>
      </MyScrollView>
      <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
        {transfers ? (
          <View style={styles.strip}>
            <Text style={styles.stripText}>退票成功后如需变更接送机服务请及时调整</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={store.isSubmitting}
          onPress={() => void store.applyRefund()}
          style={[styles.submit, store.isSubmitting && styles.submitBusy]}
        >
          <Text style={styles.submitText}>申请退票</Text>
        </Pressable>
      </View>
    </View>
  );
});

const FlightCard = observer(function FlightCard({ store }: { store: RefundApplyStore }) {
  const airports = useAppSelector((s) => s.persisted.airports);
  const lookup = (code: string | null | undefined) =>
    code ? (airports?.map?.[code] as AirportRecord | undefined) : undefined;
  const rows = store.family.flightRows(store, lookup);
  const choosable = store.family.key === '51';
  return (
    <WhiteCard style={styles.card}>
      <Text style={styles.heading}>{store.family.flightHeading}</Text>
      {rows.map((row, i) => {
        const body = (
          <>
            <View style={styles.rowLine}>
              <Text style={styles.cities}>{row.cities}</Text>
              {choosable ? <View style={[styles.radio, row.selected && styles.radioOn]} /> : null}
            </View>
            <Text style={styles.sub}>{row.times}</Text>
            <Text style={styles.sub}>{row.details}</Text>
          </>
        );
        // Only one family's flights are chosen here; the others are listed.
        return choosable ? (
          <CheckControl
            key={row.entryId ?? i}
            testID={`refund-flight-${i}`}
            kind="radio"
            checked={row.selected}
            onPress={() => store.chooseFlight(row.entryId)}
            style={styles.flightRow}
          >
            {body}
          </CheckControl>
        ) : (
          <Pressable
            key={row.entryId ?? i}
            testID={`refund-flight-${i}`}
            disabled
            onPress={() => store.chooseFlight(row.entryId)}
            style={styles.flightRow}
          >
            {body}
          </Pressable>
        );
      })}
    </WhiteCard>
  );
});

const PassengerCard = observer(function PassengerCard({ store }: { store: RefundApplyStore }) {
  const enums = useAppSelector((s) => s.persisted.enums);
  const types = enums?.passengerType;
  const counted = store.family.countedTickets(store);
  const counts = (types?.list ?? [])
    .map((t) => ({ n: counted.filter((c) => c.passengerType === t.name).length, desc: t.desc }))
    .filter((c) => c.n > 0)
    .map((c) => `${c.n}${c.desc}`)
    .join('、');
  return (
    <WhiteCard style={styles.card}>
      <Text style={styles.heading}>
        选择需要退票的乘机人
        {counted.length > 0 ? <Text style={styles.small}>{`（${counts}）`}</Text> : null}
      </Text>
      {store.offeredTickets.map((t) => {
        const ticked = store.selectedTicketIds.includes(t.key);
        return (
          <CheckControl
            key={String(t.key)}
            label={t.name}
            checked={ticked}
            disabled={!t.refundable}
            onPress={() => store.toggleTicket(t)}
            style={styles.passenger}
          >
            <View style={styles.fill}>
              <Text style={styles.name}>{`${t.name}（${types?.map[t.passengerType] ?? ''}）`}</Text>
              <Text style={styles.sub}>
                {`${enums?.identityType?.map[t.identityType] ?? ''}：${format.identityNo(t.identityNo) ?? ''}`}
              </Text>
            </View>
            <View style={[styles.check, ticked && styles.checkOn]}>
              {ticked ? <Text style={styles.checkMark}>✓</Text> : null}
            </View>
            {!t.refundable ? <View style={styles.veil} /> : null}
          </CheckControl>
        );
      })}
    </WhiteCard>
  );
});

const ReasonCard = observer(function ReasonCard({ store }: { store: RefundApplyStore }) {
  const [open, setOpen] = useState(false);
  const enums = useAppSelector((s) => s.persisted.enums);
  const reasons = enums?.flightOrderRefundTicketType;
  return (
    <WhiteCard style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.rowLine}>
        <Text style={styles.heading}>退票原因</Text>
        <Text style={store.refundType ? styles.name : styles.placeholder}>
          {store.refundType ? (reasons?.map[store.refundType] ?? '') : '请选择退票原因'}
        </Text>
      </Pressable>
      {store.needsVoucher ? <Voucher store={store} /> : null}
      <BottomSheetModal visible={open} onClose={() => setOpen(false)}>
        <Text style={styles.sheetTitle}>请选择退票原因</Text>
        {store.reasonTypeOptions.map((entry) => {
          const texts = logic.FLIGHT_REFUND_TYPES[entry.name];
          return (
            <Pressable
              key={entry.name}
              accessibilityRole="button"
              testID={`refund-reason-${entry.name}`}
              style={styles.reason}
              onPress={() => {
                setOpen(false);
                store.setRefundType(entry.name);
              }}
            >
              <View style={styles.rowLine}>
                <Text style={styles.name}>{texts?.left ?? ''}</Text>
                <Text style={styles.small}>{texts?.right ?? ''}</Text>
              </View>
              <Text style={styles.sub}>{texts?.detail ?? entry.desc}</Text>
            </Pressable>
          );
        })}
      </BottomSheetModal>
    </WhiteCard>
  );
});

const Voucher = observer(function Voucher({ store }: { store: RefundApplyStore }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.voucherHead}>
        <Text style={styles.heading}>上传凭证</Text>
        <Text style={styles.warning}>请根据航司说明上传（必填）</Text>
        {store.family.voucherIcon ? <Text style={styles.small}> ⓘ</Text> : null}
      </View>
      {store.attachments ? (
        <View style={styles.voucherImage}>
          <Image
            testID="refund-voucher"
            accessible
            accessibilityLabel="凭证"
            source={{ uri: store.attachments }}
            style={styles.image}
            contentFit="contain"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除凭证"
            onPress={() => store.clearAttachments()}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>✕</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上传照片"
          disabled={store.isUploading}
          onPress={() => void store.openPhotoSheet()}
          style={styles.tile}
        >
          <Text style={styles.tileIcon}>▣</Text>
          <Text style={styles.small}>上传照片</Text>
          {store.isUploading ? (
            <View style={[styles.veil, styles.center]}>
              <ActivityIndicator accessibilityLabel="加载中" />
            </View>
          ) : null}
        </Pressable>
      )}
      {store.photoFlow ? <PhotoSheet flow={store.photoFlow} /> : null}
    </View>
  );
});

export function FlightRefundApply({ route }: ScreenProps<'FlightRefundApply'>) {
  return <RefundApplyPage family={refund51} params={route.params} />;
}

export function FSFlightRefundApply({ route }: ScreenProps<'FSFlightRefundApply'>) {
  return <RefundApplyPage family={refundFS} params={route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: PURPLE },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14 },
  heading: { fontSize: 15, fontWeight: '600', color: '#333' },
  small: { fontSize: 12, color: '#999', fontWeight: 'normal' },
  sub: { fontSize: 12, color: '#999', marginTop: 4 },
  name: { fontSize: 14, color: '#333' },
  placeholder: { fontSize: 14, color: '#999' },
  note: { fontSize: 12, color: '#666', marginTop: 6, lineHeight: 18 },
  flightRow: {
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e9e9e9',
    marginTop: 8,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cities: { fontSize: 15, color: '#333', fontWeight: '600' },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#ccc' },
  radioOn: { borderWidth: 5, borderColor: PURPLE },
  passenger: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: 4 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: PURPLE, borderColor: PURPLE },
  checkMark: { color: 'white', fontSize: 13 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e9e9e9', marginVertical: 12 },
  voucherHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  warning: { fontSize: 12, color: WARNING_RED, marginLeft: 6 },
  voucherImage: { width: 200, height: 200 },
  image: { width: 200, height: 200 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: 'white', fontSize: 12 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { fontSize: 22, color: '#bbb' },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: '#333', textAlign: 'center', paddingVertical: 12 },
  reason: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e9e9e9',
  },
  bar: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 10 },
  strip: { backgroundColor: '#FFF4F2', padding: 8, borderRadius: 4, marginBottom: 8 },
  stripText: { fontSize: 12, color: WARNING_RED },
  submit: {
    height: 46,
    borderRadius: 23,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { backgroundColor: '#cccccc' },
  submitText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
