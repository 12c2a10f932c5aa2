/*
 * Lets the customer choose when one airport transfer departs, using date, hour and minute wheels
 * that all edit a single moment. The starting value and the wheel contents come from
 * timePickerRules; the component keeps just the turned value, tagged with the inputs it was made
 * under. Wheels, arrival text and result are all derived from that moment on each render, so they
 * stay in step. The caller hears nothing until the confirm button, which reports the time first
 * and closes the sheet after it.
 */
import type { Dayjs } from 'dayjs';
import { chinaNow, chinaTime } from '../../core/clock';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { WheelPicker } from '../../widgets/WheelPicker';
import type { FlightOffer } from '../booking/records';
import { scheduleTime, type TransferSegment } from './bookingRules';
import {
  dateWheel,
  earliestMark,
  handedBack,
  hourWheel,
  minuteWheel,
  relativeTimeText,
  startingPoint,
} from './timePickerRules';

export interface BusinessTravelTimePickerModalProps {
  visible: boolean;
  onClose: () => void;
  /** The booking page's time now; its day is today for the date labels. */
  now: number;
  flight: FlightOffer;
  /**
   * Only the ending is read: a key ending in 'Receive' is a pick-up after landing, anything else a
   * drive to the airport.
   */
  travelSegment: string;
  travelParams: TransferSegment;
  /**
   * Receives epoch milliseconds, and is called before onClose.
   */
  onSelectTime: (time: number) => void;
}

export const TIME_NOTICE = '请合理安排接送机时间，以防堵车等不可抗力因素耽误后续行程';

/** The departure time of one airport transfer, on ten-minute marks inside its window. */
export function BusinessTravelTimePickerModal({
  visible,
  onClose,
  now,
  flight,
  travelSegment,
  travelParams,
  onSelectTime,
}: BusinessTravelTimePickerModalProps) {
  // Chooses which flight time matters: landing for a pick-up, take-off for a drive to the airport.
  const pickUp = travelSegment.endsWith('Receive');
  const { rangeBegin, rangeEnd, suggestedTime, time } = travelParams;
  // Without an estimate the trip counts as 0 minutes, so the arrival text equals the departure
  // time.
  const minutes = travelParams.minutes ?? 0;
  // Kept as a number so that it can be part of the basis text and be compared directly; null when
  // the window has no beginning.
  const earliest = earliestMark(rangeBegin)?.valueOf() ?? null;
  // The start follows the transfer's time, its suggestion and the earliest mark; a turn of a wheel holds
  // until one of them changes.
  const basis = `${time}|${suggestedTime}|${earliest}`;
  // A null state means no wheel has been turned yet, which differs from a turned state whose value
  // is null.
  const [picked, setPicked] = useState<{ basis: string; value: Dayjs | null } | null>(null);
  // A turn made under another basis is simply ignored, with no effect needed to reset it. If 19:30
  // was picked and the suggestion then changes, the next render starts from startingPoint again.
  const raw =
    picked && picked.basis === basis ? picked.value : startingPoint(time, suggestedTime, rangeBegin);
  // Lifts a value that fell before the window: with the earliest mark at 17:10, turning 19:00 to
  // hour 17 gives 17:00, which is shown as 17:10.
  const chosen = raw && earliest !== null && raw.valueOf() < earliest ? chinaTime(earliest) : raw;
  // Hands the updater the lifted value, not the raw one, so the next turn starts from what the
  // wheels show.
  const setChosen = (next: (c: Dayjs | null) => Dayjs | null) => setPicked({ basis, value: next(chosen) });

  const today = chinaNow();
  const flightTime = scheduleTime(pickUp ? flight.flightInfo.arrDateTime : flight.flightInfo.depDateTime);
  // Both ends are required; without them the lists stay empty and no wheel is drawn.
  const hasWindow = rangeBegin !== null && rangeEnd !== null;
  const dates = hasWindow ? dateWheel(rangeBegin, rangeEnd, chinaTime(now)) : [];
  // Hours depend on the chosen day and minutes on the chosen hour, so both lists are rebuilt from
  // the current choice.
  const hours = hasWindow && chosen ? hourWheel(chosen, rangeBegin, rangeEnd) : [];
  const marks = hasWindow && chosen ? minuteWheel(chosen, rangeBegin, rangeEnd) : [];
  const suggestion = !pickUp && suggestedTime !== null ? chinaTime(suggestedTime) : null;

  const setDay = (value: string) =>
    setChosen((c) => {
      const d = chinaTime(value);
      // Keeps hour and minute and replaces the day. The month is set before the date on purpose:
      // going from 28 February to 31 March passes through 28 March, whereas setting 31 first would
      // overflow February into early March.
      return (c ?? d).year(d.year()).month(d.month()).date(d.date());
    });
  const confirm = () => {
    // The choice passes through handedBack with the window once more before it is reported. With
    // nothing chosen, the button just closes the sheet.
    if (chosen) onSelectTime(handedBack(chosen, rangeBegin, rangeEnd).valueOf());
    onClose();
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose}>
      <View style={styles.sheet} testID="transfer-time-sheet">
        <Text style={styles.flightLine}>
          {`航班${pickUp ? '降落' : '起飞'}时间：${relativeTimeText(flightTime, today)}`}
        </Text>
        {suggestion ? (
          <View style={styles.suggestion} testID="transfer-time-suggestion">
            <View style={styles.flex}>
              <Text
                style={styles.suggestionText}
              >{`建议送机时间：${suggestion.format('YYYY-MM-DD HH:mm')}`}</Text>
              <Text style={styles.suggestionText}>
                {`预计到达时间：${suggestion.add(minutes, 'minute').format('YYYY-MM-DD HH:mm')}`}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              testID="transfer-time-quick"
              style={styles.quick}
              onPress={() => setChosen(() => suggestion)}
            >
              <Text style={styles.quickText}>快速选择</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.wheels}>
          {dates.length > 0 ? (
            <WheelPicker
              testID="transfer-time-date"
              label="出发日期"
              width={150}
              items={dates}
              selectedValue={chosen?.format('YYYY-MM-DD')}
              onValueChange={setDay}
            />
          ) : null}
          {hours.length > 0 ? (
            <WheelPicker
              testID="transfer-time-hour"
              label="出发小时"
              items={hours.map((h) => ({ value: String(h.value), label: h.label }))}
              selectedValue={chosen ? String(chosen.hour()) : null}
              onValueChange={(v) => setChosen((c) => c?.hour(Number(v)) ?? c)}
            />
          ) : null}
          {marks.length > 0 ? (
            <WheelPicker
              testID="transfer-time-minute"
              label="出发分钟"
              items={marks.map((m) => ({ value: String(m.value), label: m.label }))}
              selectedValue={chosen ? String(chosen.minute()) : null}
              onValueChange={(v) => setChosen((c) => c?.minute(Number(v)) ?? c)}
            />
          ) : null}
        </View>
        <Text style={styles.notice}>{TIME_NOTICE}</Text>
        <Pressable
          testID="transfer-time-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={confirm}
        >
          <Text style={styles.buttonText}>
            {`预计到达时间：${relativeTimeText(chosen?.add(minutes, 'minute'), today)}`}
          </Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  flex: { flex: 1 },
  flightLine: { fontSize: 14, color: colors.newBlack, marginVertical: 10 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f5f6',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  suggestionText: { fontSize: 13, color: colors.newBlack, lineHeight: 20 },
  quick: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: colors.newPurple },
  quickText: { color: '#ffffff', fontSize: 13 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
  notice: { fontSize: 12, color: '#999999', marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});
