/*
 * Draws the three bottom sheets of the ride booking form: passenger details, charter package and
 * the rider's wishes. All of them work on the store handed in as a prop, but they hold unfinished
 * input in different places. The passenger sheet edits a copy in the store's handles, the wishes
 * sheet keeps its text in component state, and the charter sheet writes a choice straight to the
 * store. The first two commit through a shared confirm button, so closing them any other way does
 * not run their save step.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../core/format';
import { globalStore } from '../core/state';
import { colors } from '../core/theme';
import { BottomSheetModal } from '../widgets/BottomSheetModal';
import { MyTextInput } from '../widgets/MyTextInput';
import { REQUIREMENT_MAX_LENGTH, type BusinessTravelTabStore } from './BusinessTravelTabStore';
import { charteredField, isCharteredType } from './records';
import { CheckControl } from '../widgets/CheckControl';

/**
 * Each string is at once the chip's label, the value stored as the passenger's call and a part of
 * the chip's testID, so rewording one changes all three.
 */
export const PASSENGER_CALLS: readonly string[] = ['先生', '女士', '老师', '老板'];

/** The passenger of a booking for someone else, edited on a copy that "确定" keeps. */
export const PassengerSheet = observer(function PassengerSheet({ store }: { store: BusinessTravelTabStore }) {
  // A null copy is what closes the sheet; there is no separate visibility flag here. The optional
  // chaining and the empty-string fallbacks below serve the renders that happen without a copy.
  const copy = store.handles.passengerModal;
  // Asks only that the three fields are not empty. A number of ten digits already enables the
  // button; its format is judged when confirmPassenger runs.
  const complete = !!copy?.surname && !!copy.call && !!copy.cell;
  return (
    <BottomSheetModal visible={copy !== null} onClose={() => store.handles.closePassengerModal()}>
      <View style={styles.sheet} testID="passenger-sheet">
        <Text style={styles.heading}>请补充乘车人信息：</Text>
        <MyTextInput
          testID="passenger-surname"
          style={styles.input}
          placeholder="请输入乘车人的姓氏"
          value={copy?.surname ?? ''}
          onChangeText={(t) => store.handles.setPassengerField('surname', t)}
        />
        <MyTextInput
          testID="passenger-call"
          style={styles.input}
          placeholder="请输入乘车人的其他称呼"
          value={copy?.call ?? ''}
          onChangeText={(t) => store.handles.setPassengerField('call', t)}
        />
        <View style={styles.chips}>
          {PASSENGER_CALLS.map((call) => {
            // The chips and the free text input above edit the same field. A chip therefore shows
            // as chosen as soon as the typed text equals it, and typing anything else leaves no
            // chip chosen. The chosen chip is disabled because another press could only set the
            // same value.
            const chosen = copy?.call === call;
            return (
              <CheckControl
                key={call}
                testID={`passenger-call-${call}`}
                kind="radio"
                checked={chosen}
                disabled={chosen}
                onPress={() => store.handles.setPassengerField('call', call)}
                style={[styles.chip, chosen ? styles.chipOn : null]}
              >
                <Text style={[styles.chipText, chosen ? styles.chipTextOn : null]}>{call}</Text>
              </CheckControl>
            );
          })}
        </View>
        <MyTextInput
          testID="passenger-cell"
          style={styles.input}
          placeholder="请输入乘车人的联系方式"
          keyboardType="numeric"
          value={copy?.cell ?? ''}
          onChangeText={(t) => store.handles.setPassengerField('cell', t)}
        />
        <SheetButton
          testID="passenger-confirm"
          disabled={!complete}
          onPress={() => store.handles.confirmPassenger()}
          text="确定"
        />
      </View>
    </BottomSheetModal>
  );
});

/** The charter packages with this vehicle's prices. */
export const CharteredSheet = observer(function CharteredSheet({ store }: { store: BusinessTravelTabStore }) {
  // The packages come from persisted enums that may be absent; the sheet then shows its heading
  // and no options.
  const entries = globalStore.state.persisted.enums?.businessTravelCharteredType?.list ?? [];
  return (
    <BottomSheetModal
      visible={store.handles.charteredModalVisible}
      onClose={() => store.handles.setCharteredModalVisible(false)}
    >
      <View style={styles.sheet} testID="chartered-sheet">
        <Text style={styles.heading}>请选择包车方式：</Text>
        {entries.map(({ name, desc }) => {
          const chosen = store.charteredType === name;
          // Separates the text at its first hyphen and joins the rest again, so later hyphens
          // survive. A desc of "半日包车-4小时/50公里" with a fee of 2888 becomes "半日包车¥2888：4小时/50公里".
          // Without a hyphen nothing follows the colon after the price.
          const [head, ...rest] = (desc ?? '').split('-');
          // The guard allows only known package names to pick a fee field of the vehicle. An entry
          // with another name is still listed, with null handed to the fee formatter, and pressing
          // it does nothing.
          const price = isCharteredType(name) ? charteredField(store.currentVehicle, name, 'Fee') : null;
          return (
            <CheckControl
              key={name}
              testID={`chartered-${name}`}
              kind="radio"
              checked={chosen}
              disabled={chosen}
              onPress={() => {
                // There is no confirm step: the press goes straight to the store, and this handler
                // does not close the sheet itself.
                if (isCharteredType(name)) store.setCharteredType(name);
              }}
              style={[styles.option, chosen ? styles.chipOn : null]}
            >
              <Text style={[styles.optionText, chosen ? styles.chipTextOn : null]}>
                {`${head}¥${format.fee(price)}：${rest.join('-')}`}
              </Text>
            </CheckControl>
          );
        })}
      </View>
    </BottomSheetModal>
  );
});

/** Cut to the limit as typed; trimmed only when kept, so words can still be separated while typing. */
export const cutWishes = (text: string): string => text.slice(0, REQUIREMENT_MAX_LENGTH);

/**
 * Null stands for no wishes, so a text of blanks clears an earlier wish instead of storing an
 * empty string. Only the outer spaces go; those between words stay.
 */
export function keptWishes(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The rider's wishes; the text lives in the sheet until "确定". */
export function WishesSheet({
  store,
  visible,
  onClose,
}: {
  store: BusinessTravelTabStore;
  visible: boolean;
  onClose(): void;
}) {
  // The editor is mounted only while the sheet is visible, so each opening starts from what the
  // store holds. If it stayed mounted, text abandoned by closing the sheet would still be there
  // the next time.
  return (
    <BottomSheetModal visible={visible} onClose={onClose}>
      {visible ? <WishesEditor store={store} onClose={onClose} /> : null}
    </BottomSheetModal>
  );
}

/**
 * The stored wish is read once, as the initial state, so a later change in the store does not
 * reach an editor that is already open. The counter shows the untrimmed length, which means that
 * spaces at the edges use up the limit too. Length is counted in UTF-16 units, so many emoji take
 * two places.
 */
function WishesEditor({ store, onClose }: { store: BusinessTravelTabStore; onClose(): void }) {
  const [text, setText] = useState(store.requirement ?? '');
  return (
    <View style={styles.sheet} testID="wishes-sheet">
      <Text style={styles.heading}>乘车要求：</Text>
      <MyTextInput
        testID="wishes-input"
        style={[styles.input, styles.multiline]}
        multiline
        placeholder="请输入您的乘车要求"
        value={text}
        onChangeText={(t) => setText(cutWishes(t))}
      />
      <Text style={styles.count} testID="wishes-count">{`${text.length}/${REQUIREMENT_MAX_LENGTH}`}</Text>
      <SheetButton
        testID="wishes-confirm"
        text="确定"
        onPress={() => {
          store.setRequirement(keptWishes(text));
          onClose();
        }}
      />
    </View>
  );
}

/**
 * One flag both blocks the press and dims the button, so look and behaviour cannot drift apart;
 * leaving it out means enabled. Pressable also reports the flag in its accessibility state, which
 * is where the tab's tests read it.
 */
function SheetButton({
  testID,
  text,
  disabled,
  onPress,
}: {
  testID: string;
  text: string;
  disabled?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.buttonOff : null]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * chipOn and chipTextOn serve the call chips and the charter options alike and belong together,
 * since white text needs the purple ground. They stand last in their style arrays because later
 * entries override earlier ones.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack, marginVertical: 10 },
  input: {
    marginTop: 10,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#f7f5f6',
    paddingHorizontal: 12,
    fontSize: 14,
  },
  multiline: { height: 110, paddingTop: 10, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: colors.textGray },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipOn: { borderColor: colors.newPurple, backgroundColor: colors.newPurple },
  chipText: { fontSize: 13, color: colors.textDarkgray },
  chipTextOn: { color: '#ffffff' },
  option: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionText: { fontSize: 14, color: colors.textDarkgray },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.4 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
