/*
 * Draws the sheets and dialogs that open over the flight booking screen, from refused airport
 * drives and passenger choice to the price detail and the seat-hold wait. What is shown, and
 * whether it is shown, comes from observable store fields read inside observer components, while
 * the code labels of passenger and identity types come from the persisted enums. A tap goes back
 * as a store call, the store changes its fields, and the sheet redraws or closes from that.
 * FlightFeesDetail and TicketGroup stand apart: they work from props alone, so the same breakdown
 * can be drawn wherever cabins, head counts and transfer fees are at hand.
 */
import { chinaTime } from '../../core/clock';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { VoucherGuidePicture } from '../../images/airTicket/transfers';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import LoadingSpinner from '../../widgets/LoadingSpinner';
import { DialogFrame } from '../../widgets/MessageDialog';
import { PICTURE_AREA_RATIO, STRIP_ARROW_WIDTH, STRIP_WIDTH } from '../../widgets/carouselLayout';
import { LoopCarousel, LoopThumbStrip, useLoopCarousel } from '../../widgets/loopCarouselParts';
import { MyImage } from '../../widgets/MyImage';
import { MyModal } from '../../widgets/MyModal';
import type { CabinInfo, CabinPrice } from '../booking/records';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import { CheckControl } from '../../widgets/CheckControl';
import type { AirTicketRentStore } from './AirTicketRentStore';
import { BACK_COLOR, GO_COLOR, Hairline, tripDateLine } from './BookingParts';
import { REQUIREMENT_MAX, type BusinessTravelFee } from './bookingRules';
import type { TransferLegsStore } from './TransferLegsStore';

/**
 * Goes with the 'nearDeparture' refusal, which checkTransfer raises before the transfer is ticked.
 * The text ends in a colon because RefusalDialog appends the hotline number to the same paragraph;
 * keep that ending when the wording changes.
 */
const NEAR_TEXT =
  '很抱歉，您的航班起飞时间较近，无法为您提供沐岚送机服务，以免耽误您的航班行程\n如有疑问欢迎致电客服热线：';
/**
 * Goes with the 'farAddress' refusal, raised once the estimated drive leaves no departure time
 * that still reaches the flight. It ends in a colon for the same reason as the text above.
 */
const FAR_TEXT =
  '很抱歉，由于您所选择的地址行程较远，无法为您提供沐岚送机服务，以免耽误您的航班行程\n如有疑问欢迎致电客服热线：';

/**
 * openURL rejects on a device that cannot open tel: links, such as one without a phone app. The
 * press handler does not wait for the promise, so without the catch that would surface as an
 * unhandled rejection.
 */
const dial = () =>
  Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) =>
    console.log('AirTicketRentPage.dial error:', e),
  );

/** The refusals of a drive to the airport, with the hotline as a dialling link. */
export const RefusalDialog = observer(function RefusalDialog({ store }: { store: TransferLegsStore }) {
  // Null while nothing is refused. The dialog stays mounted then with visible false, and far is
  // false, so the hidden content falls back to the near-departure wording.
  const m = store.commonModal;
  // The kind decides text, button label and button action together; another kind in CommonModal
  // would be drawn as a near departure until it gets its own case here.
  const far = m?.kind === 'farAddress';
  return (
    <DialogFrame
      visible={m !== null}
      onClose={() => store.closeCommonModal()}
      title="温馨提示"
      buttons={[
        {
          text: far ? '取消送机服务' : '我知道了',
          color: colors.textPurple,
          testID: 'dialog-right',
          // For a far address the button cancels the whole transfer through cancelSendService,
          // which also closes the dialog. Leaving through onClose instead keeps the transfer
          // ticked, with its start place already dropped. A near departure has nothing to undo,
          // since that transfer was not ticked.
          onPress: () => (far && m ? store.cancelSendService(m.key) : store.closeCommonModal()),
        },
      ]}
    >
      <Text style={styles.dialogText} testID="refusal-text">
        {far ? FAR_TEXT : NEAR_TEXT}
        <Text accessibilityRole="button" style={styles.link} onPress={dial} testID="refusal-hotline">
          {config.serviceHotline}
        </Text>
      </Text>
    </DialogFrame>
  );
});

/** The passenger picker: every saved traveller with a tick box. */
export const PassengerPicker = observer(function PassengerPicker({ store }: { store: AirTicketRentStore }) {
  // The enum maps are keyed by text, hence String() around the numeric or missing codes. Before
  // the enums are loaded, or for an unknown code, the label is an empty string and the row still
  // draws, with empty brackets after the name.
  const enums = useAppSelector((s) => s.persisted.enums);
  // The edit button lies inside the row's own Pressable. React Native gives a touch to the
  // innermost responder, so a tap on the pencil opens the editor without also ticking the row. The
  // row and the CheckControl around the name both call tapRow with the same passenger.
  // SupplementCellDialog is nested in this sheet, so it appears over the picker it belongs to.
  return (
    <BottomSheetModal
      visible={store.passengerModalVisible}
      onClose={() => store.setVisible('passengerModalVisible', false)}
    >
      <View style={styles.sheet} testID="passenger-picker">
        <Pressable
          accessibilityRole="button"
          testID="passenger-add"
          style={styles.addButton}
          onPress={() => store.openEditor({ status: 'add' })}
        >
          <Text style={styles.addText}>+ 新增乘机人</Text>
        </Pressable>
        <ScrollView style={styles.pickerList}>
          {store.passengerList.map((p, i) => (
            <Pressable
              key={p.id ?? i}
              testID={`picker-row-${i}`}
              {...HOLDS_CONTROLS}
              style={styles.pickerRow}
              onPress={() => store.tapRow(p)}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="编辑"
                testID={`picker-edit-${i}`}
                style={styles.edit}
                onPress={() => store.openEditor({ status: 'editor', passenger: p })}
              >
                <Text style={styles.editIcon}>✎</Text>
              </Pressable>
              <View style={styles.flex}>
                {/* The row holds the edit button: readers tick the passenger by the name instead. */}
                <CheckControl checked={!!p.checked} onPress={() => store.tapRow(p)}>
                  <Text style={styles.name}>
                    {p.name}
                    <Text
                      style={styles.type}
                    >{`（${enums.passengerType?.map?.[String(p.passengerType)] ?? ''}）`}</Text>
                  </Text>
                </CheckControl>
                <Text style={styles.idLine}>
                  {`${enums.identityType?.map?.[String(p.identityType)] ?? ''} ${p.identityNo ?? ''}`}
                </Text>
              </View>
              <View testID={`picker-tick-${i}`} style={[styles.tick, p.checked ? styles.ticked : null]}>
                {p.checked ? <Text style={styles.tickMark}>✓</Text> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="passenger-confirm"
          style={styles.button}
          onPress={() => store.confirmPicker()}
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
      <SupplementCellDialog store={store} />
    </BottomSheetModal>
  );
});

/** The adult without a phone: the editor completes it before they can be booked. */
export const SupplementCellDialog = observer(function SupplementCellDialog({
  store,
}: {
  store: AirTicketRentStore;
}) {
  // Text in the form 'YYYY-MM-DD HH:mm:ss'. The message cuts month and day out by position:
  // '2027-03-10 22:30:00' gives '03' from slice(5, 7) and '10' from slice(8, 10). No Date is
  // built, so the device's time zone cannot shift the day.
  const dep = store.goFlight.flightInfo.depDateTime;
  const visible = store.supplementCellModalVisible;
  // Unlike RefusalDialog, this one hands over no onClose, so its ways out are the two buttons: one
  // hides the dialog, the other goes through goSupplement.
  return (
    <DialogFrame
      visible={visible}
      title="温馨提示"
      buttons={[
        {
          text: '取消选择',
          color: '#999999',
          testID: 'supplement-cancel',
          onPress: () => store.setVisible('supplementCellModalVisible', false),
        },
        {
          text: '前往补充',
          color: colors.textPurple,
          testID: 'supplement-go',
          onPress: () => store.goSupplement(),
        },
      ]}
    >
      <Text style={styles.dialogText}>
        {`乘机人「${store.curPassenger?.name ?? ''}」，在航班起飞日期${dep.slice(5, 7)}月${dep.slice(8, 10)}日时，按照航司年龄要求，需购买「成人票」，并补充乘机人手机号信息`}
      </Text>
    </DialogFrame>
  );
});

/** The vehicle picker of the transfer being edited: a looping carousel of the city's vehicles over a strip. */
export const VehiclePicker = observer(function VehiclePicker({ store }: { store: TransferLegsStore }) {
  // openVehiclePicker sets this key together with the visible flag. Before the first opening it is
  // an empty string; the badge then works out as 返程, but the sheet is hidden.
  const key = store.curInputStatus;
  // The city follows from the transfer, not from the leg alone: goSend and backReceive both drive
  // in the begin city, goReceive and backSend in the end city.
  const side = store.pickerSide;
  const list = store.vehiclesOf(side);
  // The position is kept per city, so goSend and backReceive share it, and the picker opens where
  // it was last left for that city. It is a browsing position; a transfer takes it over when
  // confirmVehicle runs.
  const at = store.pickerIndex[side];
  // Undefined while the city's list is empty, for example before loading ends. The texts below
  // then fall back to an empty name and '--'.
  const v = list[at];
  const go = key === 'goSend' || key === 'goReceive';
  // Holds the store's initial width until onLayout reports the real one, which then redraws
  // carousel and strip at the measured size.
  const width = store.carouselWidth;
  // Derived from the width and set on the container even without vehicles, so the sheet does not
  // jump in height when the list arrives. The height does not feed back into the measured width,
  // so the layout settles.
  const height = width * PICTURE_AREA_RATIO;
  // The carousel's code loads with the booking screen, so the pictures are there when the sheet opens.
  useLoopCarousel();
  // Carousel, thumbnails and arrows all go through this one function, which keeps them on the same
  // index. The arrows may step outside the list because movePicker wraps: with 5 vehicles, a step
  // back from 0 asks for -1 and lands on 4, a step on from 4 asks for 5 and lands on 0.
  const move = (index: number) => store.movePicker(index);
  // Tests for missing values one by one because 0 is a real figure: a vehicle with 0 suitcases
  // shows '0', where a plain falsy test would show '--'.
  const dash = (x: unknown) => (x === null || x === undefined || x === '' ? '--' : String(x));
  // Closing the sheet without 确认 leaves the transfer's vehicle and price as they were, though the
  // browsing position stays moved. The carousel and the strip are mounted once there are vehicles,
  // so neither has to deal with a count of 0.
  return (
    <BottomSheetModal visible={store.vehicleModalVisible} onClose={() => store.closeVehiclePicker()}>
      <View style={styles.sheet} testID="vehicle-picker">
        <View style={styles.rowCenter}>
          <Text
            style={[
              styles.legBadge,
              { color: go ? GO_COLOR : BACK_COLOR, borderColor: go ? GO_COLOR : BACK_COLOR },
            ]}
          >
            {go ? '去程' : '返程'}
          </Text>
          <Text style={styles.name} testID="vehicle-name">
            {`${key.endsWith('Send') ? '送机' : '接机'}车型: ${v?.name ?? ''}`}
          </Text>
        </View>
        <View onLayout={(e) => store.setCarouselWidth(e.nativeEvent.layout.width)} style={{ height }}>
          {list.length > 0 ? (
            <LoopCarousel
              testID="vehicle-carousel"
              count={list.length}
              currentIndex={at}
              itemWidth={width}
              height={height}
              loop
              reportSilentSnaps={false}
              onSnapToItem={move}
              renderItem={(i) => (
                <MyImage
                  source={list[i]?.image ? { uri: list[i].image } : null}
                  style={{ width, height }}
                  resizeMode="contain"
                />
              )}
            />
          ) : null}
        </View>
        <Text style={styles.capacity}>
          {`可载：${dash(v?.passengerCount)}人  |  可携：${dash(v?.suitcaseCount)}件${dash(v?.suitcaseSize)}寸行李箱`}
        </Text>
        {list.length > 0 ? (
          <LoopThumbStrip
            count={list.length}
            currentIndex={at}
            width={Math.min(STRIP_WIDTH, width - 2 * STRIP_ARROW_WIDTH)}
            imageOf={(i) => list[i]?.image}
            labelOf={(i) => list[i]?.name ?? ''}
            onPressThumb={move}
            onStep={(by) => move(at + by)}
            onSnapToItem={move}
            testIDs={{
              strip: 'vehicle-strip',
              prev: 'vehicle-prev',
              next: 'vehicle-next',
              thumb: 'vehicle-thumb',
            }}
          />
        ) : null}
        <Pressable
          testID="vehicle-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => store.confirmVehicle()}
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
});

/**
 * Edits a draft of the ride requirement. The input is controlled: each change runs through
 * editRequirement, and what comes back from the store is what the field displays. The transfer
 * receives the text on confirmRequirement; closing the sheet throws the draft away.
 */
export const RequirementSheet = observer(function RequirementSheet({ store }: { store: TransferLegsStore }) {
  // Null while the sheet is closed, which is why visibility, text and counter each have a
  // fallback.
  const m = store.requirementModal;
  // The counter uses Array.from, which splits by code point. Two Chinese characters and an emoji
  // made of a surrogate pair count as 3, where the string's length would say 4.
  return (
    <BottomSheetModal visible={!!m?.visible} onClose={() => store.closeRequirement()}>
      <View style={styles.sheet} testID="requirement-sheet">
        <Text style={styles.name}>乘车要求：</Text>
        <TextInput
          testID="requirement-input"
          multiline
          placeholder="请输入您的乘车要求"
          value={m?.requirement ?? ''}
          onChangeText={(t) => store.editRequirement(t)}
          style={styles.requirement}
        />
        <Text style={styles.counter}>{`${Array.from(m?.requirement ?? '').length}/${REQUIREMENT_MAX}`}</Text>
        <Pressable
          accessibilityRole="button"
          testID="requirement-confirm"
          style={styles.button}
          onPress={() => store.confirmRequirement()}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
});

/**
 * The price for one person: ticket, airport fee and fuel fee together, for example 800 + 50 + 70 =
 * 920. The head count is applied later, in TicketGroup.
 */
const unit = (p: CabinPrice | null | undefined) => money.add(p?.ticketPrice, p?.airportFee, p?.oilFee);

/**
 * Shows one fare type on one leg. The heading carries the total for all passengers and the rows
 * split it by part: for 2 people at 800, 50 and 70 the rows read 1600, 100 and 140, and the
 * heading 1840. The testID is built from the heading, so two groups in one detail need different
 * headings.
 */
function TicketGroup({ heading, price, count }: { heading: string; price: CabinPrice; count: number }) {
  // The label doubles as React key and must stay unique. An amount may be missing; the middle
  // column then prints it as 0.
  const rows: [string, number | undefined][] = [
    ['票面价', price.ticketPrice],
    ['机建', price.airportFee],
    ['燃油', price.oilFee],
  ];
  return (
    <View style={styles.group} testID={`fees-${heading}`}>
      <View style={styles.rowCenter}>
        <View style={styles.dot} />
        <Text style={[styles.groupHeading, styles.flex]}>{heading}</Text>
        <Text style={styles.groupHeading}>{`¥${format.fee(money.mul(unit(price), count))}`}</Text>
      </View>
      {rows.map(([label, amount]) => (
        <View key={label} style={styles.feeRow}>
          <Text style={styles.feeLabel}>{label}</Text>
          <Text style={styles.feeMiddle}>{`¥${amount ?? 0}x${count}人`}</Text>
          <Text style={styles.feeRight}>{`¥${format.fee(money.mul(amount, count))}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The price detail: ticket groups by leg and type, then the transfers. */
export function FlightFeesDetail({
  toAndFrom,
  goCabinInfo,
  backCabinInfo,
  NumberOfAdult,
  NumberOfChild,
  businessTravelFees,
  businessTravelOriginalFee,
}: {
  /**
   * True for a round trip. It adds the 去程 prefix and admits the groups of the return leg; a back
   * cabin passed while this is false is ignored.
   */
  toAndFrom: boolean;
  /**
   * May be undefined, and either fare inside may be absent. The matching group is then left out
   * even though passengers of that type are counted.
   */
  goCabinInfo: CabinInfo | undefined;
  backCabinInfo: CabinInfo | undefined;
  /**
   * Together with the child count this decides on the placeholder: both at 0 means there is nobody
   * to price yet.
   */
  NumberOfAdult: number;
  NumberOfChild: number;
  /**
   * One entry per transfer line, with its key, title, time and fee. An empty list removes the
   * whole transfer section, heading included.
   */
  businessTravelFees: BusinessTravelFee[];
  /**
   * The total to compare against the sum of the lines; it is drawn, struck through, when it is
   * higher than that sum.
   */
  businessTravelOriginalFee: number;
}) {
  // A one-way trip needs no leg in its heading: 普通成人票 there becomes 去程普通成人票 on a round trip.
  const go = toAndFrom ? '去程' : '';
  // Added up from the same entries that are listed, so the section's heading agrees with its rows.
  const feeSum = money.add(...businessTravelFees.map((f) => f.fee));
  // Strictly greater: an original of 200 against a sum of 150 shows the badge and the struck 200,
  // while 150 against 150 shows neither.
  const special = money.cmp(businessTravelOriginalFee, feeSum) > 0;
  // Ticket groups and transfers are independent of each other: with no passengers chosen the
  // placeholder appears and priced transfers are still listed under it. A group needs both a head
  // count above 0 and a fare of its type, so 2 adults and 1 child on a round trip give four groups
  // when every fare is present. A transfer without a time keeps its row, with just 出发 in the
  // middle column.
  return (
    <View testID="flight-fees-detail">
      {NumberOfAdult === 0 && NumberOfChild === 0 ? (
        <Text style={styles.centre}>待补齐信息后计算</Text>
      ) : null}
      {NumberOfAdult > 0 && goCabinInfo?.adtPrice ? (
        <TicketGroup heading={`${go}普通成人票`} price={goCabinInfo.adtPrice} count={NumberOfAdult} />
      ) : null}
      {NumberOfChild > 0 && goCabinInfo?.chdPrice ? (
        <TicketGroup heading={`${go}普通儿童票`} price={goCabinInfo.chdPrice} count={NumberOfChild} />
      ) : null}
      {toAndFrom && NumberOfAdult > 0 && backCabinInfo?.adtPrice ? (
        <TicketGroup heading="返程普通成人票" price={backCabinInfo.adtPrice} count={NumberOfAdult} />
      ) : null}
      {toAndFrom && NumberOfChild > 0 && backCabinInfo?.chdPrice ? (
        <TicketGroup heading="返程普通儿童票" price={backCabinInfo.chdPrice} count={NumberOfChild} />
      ) : null}
      {businessTravelFees.length > 0 ? (
        <View style={styles.group} testID="fees-transfers">
          <View style={styles.rowCenter}>
            <View style={styles.dot} />
            <Text style={styles.groupHeading}>接送机服务</Text>
            {special ? <Text style={styles.special}>沐岚特惠</Text> : null}
            <View style={styles.flex} />
            {special ? (
              <Text style={styles.struck}>{`¥${format.fee(businessTravelOriginalFee)}`}</Text>
            ) : null}
            <Text style={styles.groupHeading}>{`¥${format.fee(feeSum)}`}</Text>
          </View>
          {businessTravelFees.map((f) => (
            <View key={f.key} style={styles.feeRow}>
              <Text style={styles.feeLabel}>{f.title}</Text>
              <Text
                style={styles.feeMiddle}
              >{`${f.time === null ? '' : chinaTime(f.time).format('MM-DD HH:mm')} 出发`}</Text>
              <Text style={styles.feeRight}>{`¥${format.fee(f.fee)}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Binds FlightFeesDetail to the booking store. Being an observer, it redraws an open sheet when a
 * transfer's price arrives or is dropped.
 */
export const PriceDetailSheet = observer(function PriceDetailSheet({ store }: { store: AirTicketRentStore }) {
  // Taken in one read, so the lines and the original total belong to the same calculation.
  const { fees, original } = store.transfers.fees;
  return (
    <BottomSheetModal
      visible={store.priceDetailModalVisible}
      onClose={() => store.setVisible('priceDetailModalVisible', false)}
    >
      <View style={styles.sheet} testID="price-detail-sheet">
        <Text style={styles.sheetTitle}>价格明细</Text>
        <FlightFeesDetail
          toAndFrom={store.toAndFrom}
          goCabinInfo={store.goCabin}
          backCabinInfo={store.backCabin}
          NumberOfAdult={store.NumberOfAdult}
          NumberOfChild={store.NumberOfChild}
          businessTravelFees={fees}
          businessTravelOriginalFee={original}
        />
      </View>
    </BottomSheetModal>
  );
});

/**
 * A fixed guide to getting a reimbursement voucher; the visible flag is all it takes from the
 * store.
 */
export const VoucherSheet = observer(function VoucherSheet({ store }: { store: AirTicketRentStore }) {
  // The 30 taken off the picture's width is the sheet's horizontal padding of 15 on both sides: a
  // 390 wide window leaves 360. Change the two together.
  return (
    <BottomSheetModal
      visible={store.invoiceModalVisible}
      onClose={() => store.setVisible('invoiceModalVisible', false)}
    >
      <View style={styles.sheet} testID="voucher-sheet">
        <Text style={styles.sheetTitle}>如何开具报销凭证</Text>
        <Text style={styles.dialogText}>支付完成并出票成功后，查看订单，点击“发票报销”</Text>
        <View style={styles.voucherPicture}>
          <VoucherGuidePicture width={theme.sizes.WINDOW_WIDTH - 30} />
        </View>
      </View>
    </BottomSheetModal>
  );
});

/** The seat-hold wait: it cannot be dismissed. */
export const WaitingDialog = observer(function WaitingDialog({ store }: { store: AirTicketRentStore }) {
  // Used for the identity type labels, with the same empty fallback as in the passenger picker.
  const enums = useAppSelector((s) => s.persisted.enums);
  // The cities are named once for the outward trip; the return line prints the same two in reverse
  // order.
  const { beginCityName, endCityName } = store.params;
  // Checked together with toAndFrom before it is read, since a booking may hold no return flight.
  const back = store.backFlight;
  // A null onBackdropPress leaves the backdrop without an action, and the dialog has no button of
  // its own. It goes away when the store sets waitSubmitModalVisible to false, so whatever raises
  // that flag has to lower it on failure as well as on success.
  return (
    <MyModal visible={store.waitSubmitModalVisible} onBackdropPress={null} style={styles.waiting}>
      <View testID="waiting-dialog">
        <View style={styles.rowCenter}>
          <LoadingSpinner />
          <Text style={styles.red}>请仔细核对订单信息</Text>
        </View>
        <Text style={styles.divider}>行程</Text>
        <Text style={styles.name}>{`${store.toAndFrom ? '去程：' : ''}${beginCityName}-${endCityName}`}</Text>
        <Text style={styles.idLine}>{tripDateLine(store.goFlight.flightInfo.depDateTime)}</Text>
        {store.toAndFrom && back ? (
          <>
            <Text style={styles.name}>{`返程：${endCityName}-${beginCityName}`}</Text>
            <Text style={styles.idLine}>{tripDateLine(back.flightInfo.depDateTime)}</Text>
          </>
        ) : null}
        <Text style={styles.divider}>乘机人</Text>
        {store.devPassengerList.map((p, i) => (
          <View key={p.id ?? i} style={styles.waitingPassenger}>
            <Text style={styles.name}>{`姓名 ${p.name ?? ''}`}</Text>
            <Text style={styles.idLine}>
              {`${enums.identityType?.map?.[String(p.identityType)] ?? ''} ${p.identityNo ?? ''}`}
            </Text>
          </View>
        ))}
      </View>
    </MyModal>
  );
});

/**
 * Passed on from BookingParts unchanged; modules that import Hairline from here depend on this
 * line.
 */
export { Hairline };

/**
 * Some numbers belong together. feeRow's left padding of 13 is the dot's width of 5 plus its
 * margin of 8, which puts the fee labels under the heading text. pickerList stops growing at 360
 * and scrolls, so a long passenger list does not push the confirm button away.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  sheet: { paddingHorizontal: 15, paddingBottom: 10 },
  sheetTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
    color: colors.newBlack,
  },
  voucherPicture: { marginTop: 15, marginBottom: 10 },
  dialogText: { fontSize: 14, lineHeight: 21, color: colors.textDarkgray, marginTop: 10 },
  link: { color: '#3a7bd5', textDecorationLine: 'underline' },
  addButton: { paddingVertical: 12, alignItems: 'center' },
  addText: { color: colors.newPurple, fontSize: 15 },
  pickerList: { maxHeight: 360 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitter,
  },
  edit: { paddingRight: 10 },
  editIcon: { fontSize: 16, color: colors.newPurple },
  name: { fontSize: 15, color: colors.newBlack, fontWeight: 'bold' },
  type: { fontSize: 12, color: colors.textGray, fontWeight: 'normal' },
  idLine: { fontSize: 12, color: colors.textGray, marginTop: 3 },
  tick: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: colors.textGray },
  ticked: { backgroundColor: colors.newPurple, borderColor: colors.newPurple, alignItems: 'center' },
  tickMark: { color: '#ffffff', fontSize: 13 },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  legBadge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, marginRight: 6, fontSize: 11 },
  capacity: { fontSize: 12, color: colors.textGray, textAlign: 'center', marginVertical: 8 },
  requirement: {
    minHeight: 100,
    backgroundColor: '#f8f6f7',
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  counter: { textAlign: 'right', fontSize: 12, color: colors.textGray, marginTop: 4 },
  centre: { textAlign: 'center', color: colors.textGray, marginVertical: 20 },
  group: { marginBottom: 12 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.newPurple, marginRight: 8 },
  groupHeading: { fontSize: 14, fontWeight: 'bold', color: colors.newBlack },
  feeRow: { flexDirection: 'row', paddingLeft: 13, marginTop: 6 },
  feeLabel: { flex: 1, fontSize: 12, color: colors.textGray },
  feeMiddle: { flex: 1, fontSize: 12, color: colors.textGray, textAlign: 'center' },
  feeRight: { flex: 1, fontSize: 12, color: colors.textGray, textAlign: 'right' },
  special: { color: '#FF506A', fontSize: 11, marginLeft: 6 },
  struck: { textDecorationLine: 'line-through', color: colors.textGray, fontSize: 12, marginRight: 6 },
  waiting: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, width: 300 },
  red: { color: '#FF506A', fontSize: 15, marginLeft: 8 },
  divider: { textAlign: 'center', color: colors.textGray, fontSize: 12, marginVertical: 10 },
  waitingPassenger: { marginBottom: 8 },
});
