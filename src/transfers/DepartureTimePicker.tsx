/*
 * Shows the departure-time row of the booking form together with the wheel sheet it opens. A tap
 * on the row asks the store to open the sheet; the wheels then send each change to the store as a
 * date, hour or minute, and the store hands back the wheel time that decides what is selected.
 * Neither component keeps state of its own, so both depend on being observers. The sheet needs
 * only the narrow wheel interface, while the row reads the whole tab store.
 */
import type { Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../core/format';
import { colors } from '../core/theme';
import { BottomSheetModal } from '../widgets/BottomSheetModal';
import { WheelPicker } from '../widgets/WheelPicker';
import type { BusinessTravelTabStore } from './BusinessTravelTabStore';
import type { DateEntry, HourEntry, MinuteEntry } from './timeRules';
import type { BookingType } from './records';
import { TravelFieldRow } from './TravelFieldRow';

/**
 * Typed as a full Record, so a booking type added to BookingType fails to compile until it has a
 * title. The row appends 时间: CHARTERED reads 包车时间.
 */
const ROW_TITLES: Readonly<Record<BookingType, string>> = {
  ORDER_VEHICLE: '预约用车',
  PROXY: '预约用车',
  FROM_AIRPORT: '接送机',
  CHARTERED: '包车',
};

export const TIME_UNAVAILABLE_TEXT = '所选车型当前预约时间不可用';
export const CHARTER_NOTICE_TEXT = '请至少提前三小时预约';

/** What the wheel sheet needs of a screen store: the wheel time, the three lists and the steps. */
export interface DepartureTimeWheels {
  timeModalVisible: boolean;
  /**
   * With null no wheel has a selection: the date wheel gets undefined, the other two get null.
   */
  timeModalTime: Dayjs | null;
  /**
   * Selection is passed as YYYY-MM-DD, so each entry's date needs that form to match.
   */
  timeModalDates: readonly DateEntry[];
  timeModalHours: readonly HourEntry[];
  timeModalMinutes: readonly MinuteEntry[];
  closeTimeModal(): void;
  setTimeModalDate(date: string): void;
  /**
   * Wheel values are strings, so the hour travels as String(9), "9" without a leading zero, and
   * returns through Number as 9. Minutes do the same.
   */
  setTimeModalHour(hour: number): void;
  setTimeModalMinute(minute: number): void;
  /**
   * Called only by the confirm button; dismissing the sheet goes through closeTimeModal instead.
   */
  confirmTime(): void;
}

/** The wheel sheet of a departure time: date, hour and minute, and "确定时间". */
export const DepartureTimeSheet = observer(function DepartureTimeSheet({
  store,
}: {
  store: DepartureTimeWheels;
}) {
  const wheel = store.timeModalTime;
  return (
    <BottomSheetModal visible={store.timeModalVisible} onClose={() => store.closeTimeModal()}>
      <View style={styles.sheet} testID="travel-time-sheet">
        <Text style={styles.heading}>请选择出发时间：</Text>
        <View style={styles.wheels}>
          <WheelPicker
            testID="travel-time-date"
            label="出发日期"
            width={150}
            items={store.timeModalDates.map((d) => ({ value: d.date, label: d.desc }))}
            selectedValue={wheel?.format('YYYY-MM-DD')}
            onValueChange={(v) => store.setTimeModalDate(v)}
          />
          <WheelPicker
            testID="travel-time-hour"
            label="出发小时"
            items={store.timeModalHours.map((h) => ({ value: String(h.hour), label: h.desc }))}
            selectedValue={wheel ? String(wheel.hour()) : null}
            onValueChange={(v) => store.setTimeModalHour(Number(v))}
          />
          <WheelPicker
            testID="travel-time-minute"
            label="出发分钟"
            items={store.timeModalMinutes.map((m) => ({ value: String(m.minute), label: m.desc }))}
            selectedValue={wheel ? String(wheel.minute()) : null}
            onValueChange={(v) => store.setTimeModalMinute(Number(v))}
          />
        </View>
        <Pressable
          testID="travel-time-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => store.confirmTime()}
        >
          <Text style={styles.buttonText}>确定时间</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
});

/** The departure-time row of the booking form and its wheel sheet. */
export const DepartureTimePicker = observer(function DepartureTimePicker({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  // An unavailable time outranks the charter notice: a CHARTERED booking whose time is unavailable
  // shows only the first text. The charter notice otherwise stays up whatever time is chosen, even
  // none.
  const warning = !store.timeAvailable
    ? TIME_UNAVAILABLE_TEXT
    : store.type === 'CHARTERED'
      ? CHARTER_NOTICE_TEXT
      : null;
  return (
    <>
      <TravelFieldRow
        testID="travel-time-row"
        title={`${ROW_TITLES[store.type]}时间`}
        placeholder="您几时出发"
        value={store.time ? format.time(store.time) : null}
        warning={warning}
        onPress={() => store.openTimeModal()}
      />
      <DepartureTimeSheet store={store} />
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack, marginVertical: 10 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
