/*
 * Renders the form for adding or editing a passenger and passes input on to an
 * EditorPassengerStore, which owns the field values, the visibility of the sheets and the save.
 * Handlers call store methods, the observable state changes, and the observer wrapper redraws
 * rows, radios and wheels from it. The identity types offered in the sheet and the customer id
 * come from the app-wide state instead; the store asks for the id only when it sends an added
 * passenger. Leaving the screen disposes the store.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { store as appStore, useAppSelector } from '../../core/state';
import { theme } from '../../core/theme';
import { ChevronRightIcon, TipsIcon } from '../../images/airTicket';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { MyScrollView } from '../../widgets/MyScrollView';
import { MyTextInput } from '../../widgets/MyTextInput';
import { NavBar } from '../../widgets/NavBar';
import { WheelPicker } from '../../widgets/WheelPicker';
import { EditorPassengerStore } from './EditorPassengerStore';
import { CheckControl } from '../../widgets/CheckControl';

/**
 * Reads the state at the moment of the call rather than through a hook, because the store calls it
 * during submit, outside any render. A customer who changes while the form is open is therefore
 * picked up.
 */
const customerIdOf = (): number | null => {
  const id = appStore.getState().persisted.customer?.customer?.id;
  // The persisted id may be a string or a number: "10001" becomes 10001, and a number passes
  // through unchanged.
  const n = typeof id === 'string' ? Number(id) : id;
  // A missing id arrives here as undefined and a string such as "abc" as NaN; both become null, so
  // the add request carries customerId null rather than a broken number.
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * Lays out one form line with the label in a fixed-width box, so the inputs of all rows start at
 * the same x position.
 */
function Row({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  // React Native allows bare strings only inside Text, so a string label is wrapped here, while an
  // element such as SpacedLabel is placed as it is and brings its own Text nodes.
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      </View>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** Two characters spread over the label width. */
const SpacedLabel = ({ text }: { text: string }) => (
  <View style={styles.spaced}>
    {[...text].map((c, i) => (
      <Text key={i} style={styles.label}>
        {c}
      </Text>
    ))}
  </View>
);

/**
 * Shown in the instruction sheet in this order. The numbering is part of each text, so inserting
 * or moving a rule means renumbering by hand. Each string also serves as its React key and must
 * stay unique within the list.
 */
const CHINESE_RULES = [
  '1. 乘机人使用护照登机时，护照上须有中文姓名，方可填写中文姓名。',
  '2. 姓名中有生僻字时，生僻字及其后的字可以用拼音代替，例如“王鬳”可填写为“王yan”。',
  '3. 姓名中的分隔符（如“·”）不必填写，例如“阿依·买买提”可填写为“阿依买买提”。',
  '4. 国内航班不接受港澳台护照，请使用其他证件。',
];
/**
 * Follows the same conventions as the Chinese list: hand-written numbers, and texts that double as
 * keys.
 */
const ENGLISH_RULES = [
  '1. 持护照登机的乘客，请按护照上的拉丁字母分别填写姓和名。',
  '2. 有中间名时，中间名填在名中，例如“Kate Ann Smith”的名填写为“Kate Ann”。',
  '3. 姓名中的分隔符不必填写。',
];

/**
 * The observer wrapper is what makes the screen follow the store: each observable read during this
 * render, including those that build the sheets' contents, is tracked and triggers a redraw.
 * Without it, typing would change the store while the inputs kept showing the old values.
 */
export const EditorPassenger = observer(function EditorPassenger({
  route,
  navigation,
}: ScreenProps<'editorPassenger'>) {
  // The bottom inset is added to the confirm bar's own padding of 10, so an inset of 34 gives 44
  // and the button stays above the system gesture area.
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so one store lives as long as the
  // mounted screen. Creating it directly in the body would discard the typed values on each
  // redraw. It also means that route.params is read once; later changes to the params do not reach
  // the form.
  const [s] = useState(
    () =>
      new EditorPassengerStore(route.params, { customerId: customerIdOf, close: () => navigation.goBack() }),
  );
  // The cleanup cancels a close that is still waiting after a save. If the user goes back by hand
  // within that second, the timer would otherwise call goBack again and pop the screen underneath.
  useEffect(() => () => s.dispose(), [s]);
  // The optional chaining on this value below covers a dictionary that is not loaded: the type
  // sheet then has no rows, but the screen still renders.
  const identityTypes = useAppSelector((st) => st.persisted.enums.identityType);
  // This is the live observable record, not a copy, so changes go through the store's setters.
  // Null fields are turned into '' for the inputs to keep them controlled. When setIdentityNo
  // refuses a text, identityNo is not written and the value handed to the input remains the
  // previous number.
  const p = s.passenger;
  // Here map is a lookup from type name to display text, not the array method. Null means that no
  // type is chosen and selects the grey prompt. A chosen type that the dictionary lacks gives an
  // empty text in the normal style, so the prompt does not claim that nothing was picked.
  const typeText = p.identityType ? (identityTypes?.map?.[p.identityType] ?? '') : null;

  // Gender and birthday rows are absent for an identity card, and for a new passenger until a type
  // is chosen. Gender compares with true and false, so null leaves both radios off. The confirm
  // button is only dimmed by canConfirm and stays pressable; submit itself ignores the extra
  // press. Wheel items are unpadded strings, so selectedValue must be "3", not "03", to match, and
  // Number converts the choice back. Closing the birthday sheet without its button leaves
  // passenger.birthday untouched, though the wheels keep their position.
  return (
    <View style={styles.page} testID="editor-passenger">
      <NavBar title={s.status === 'editor' ? '编辑乘机人' : '新增乘机人'} />
      <MyScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.hint}>
          <TipsIcon />
          <Text style={styles.hintText}>姓名需与您乘机证件一致，否则会影响登机</Text>
          <Pressable
            testID="passenger-instructions"
            accessibilityRole="button"
            style={styles.hintLink}
            onPress={() => s.setSheet('instructionVisible', true)}
          >
            <Text style={styles.linkText}>填写说明</Text>
            <ChevronRightIcon color={theme.colors.textPurple} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Row label={<SpacedLabel text="姓名" />}>
            <MyTextInput
              testID="passenger-name"
              style={styles.input}
              placeholder="与乘机证件一致"
              autoCorrect={false}
              autoCapitalize="none"
              value={p.name ?? ''}
              onChangeText={(t) => s.setName(t)}
            />
          </Row>
          <Row label="证件类型">
            <Pressable
              testID="passenger-identity-type"
              accessibilityRole="button"
              style={styles.pick}
              onPress={() => s.setSheet('identityTypeModalVisible', true)}
            >
              <Text style={typeText === null ? styles.placeholder : styles.value}>
                {typeText ?? '请选择证件类型'}
              </Text>
              <ChevronRightIcon />
            </Pressable>
          </Row>
          {s.showGender ? (
            <Row label="性别">
              <View style={styles.radios}>
                {[
                  { text: '男', value: true },
                  { text: '女', value: false },
                ].map((g) => (
                  <CheckControl
                    key={g.text}
                    testID={`passenger-gender-${g.text}`}
                    kind="radio"
                    checked={p.gender === g.value}
                    style={styles.radio}
                    onPress={() => s.setGender(g.value)}
                  >
                    <View style={[styles.radioDot, p.gender === g.value && styles.radioDotOn]} />
                    <Text style={styles.value}>{g.text}</Text>
                  </CheckControl>
                ))}
              </View>
            </Row>
          ) : null}
          {s.showBirthday ? (
            <Row label="出生日期">
              <Pressable
                testID="passenger-birthday"
                accessibilityRole="button"
                style={styles.pick}
                onPress={() => s.setSheet('timeModalVisible', true)}
              >
                <Text style={p.birthday ? styles.value : styles.placeholder}>
                  {p.birthday || '请选择出生日期'}
                </Text>
                <ChevronRightIcon />
              </Pressable>
            </Row>
          ) : null}
          <Row label="证件号码">
            <MyTextInput
              testID="passenger-identity-no"
              style={styles.input}
              placeholder="请输入证件号码"
              maxLength={18}
              autoCorrect={false}
              autoCapitalize="none"
              value={p.identityNo ?? ''}
              onChangeText={(t) => s.setIdentityNo(t)}
            />
          </Row>
          <Row label={<SpacedLabel text="手机号" />}>
            <MyTextInput
              testID="passenger-cell"
              style={styles.input}
              placeholder="成人补充不同号码，儿童选填"
              keyboardType="numeric"
              maxLength={11}
              value={p.cell ?? ''}
              onChangeText={(t) => s.setCell(t)}
            />
          </Row>
        </View>
      </MyScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <Pressable
          testID="passenger-confirm"
          accessibilityRole="button"
          aria-disabled={!s.canConfirm}
          style={[styles.confirm, !s.canConfirm && styles.confirmOff]}
          onPress={() => void s.submit()}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>

      <BottomSheetModal
        visible={s.identityTypeModalVisible}
        onClose={() => s.setSheet('identityTypeModalVisible', false)}
      >
        <View testID="identity-type-sheet">
          {(identityTypes?.list ?? []).map((e) => (
            <Pressable
              key={e.name}
              testID={`identity-type-${e.name}`}
              accessibilityRole="button"
              style={styles.sheetRow}
              onPress={() => s.chooseIdentityType(e.name)}
            >
              <Text style={styles.value}>{String(e.desc ?? '').slice(0, 20)}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheetModal>

      <BottomSheetModal visible={s.timeModalVisible} onClose={() => s.setSheet('timeModalVisible', false)}>
        <View testID="birthday-sheet" style={styles.sheetBody}>
          <Text style={styles.sheetTitle}>请选择生日：</Text>
          <View style={styles.wheels}>
            <WheelPicker
              testID="wheel-year"
              label="出生年份"
              items={s.years.map((y) => ({ value: y, label: `${y}年` }))}
              selectedValue={String(s.birthYear)}
              onValueChange={(v) => s.setBirthYear(Number(v))}
            />
            <WheelPicker
              testID="wheel-month"
              label="出生月份"
              items={s.mouths.map((m) => ({ value: m, label: `${m}月` }))}
              selectedValue={String(s.birthMouth)}
              onValueChange={(v) => s.setBirthMouth(Number(v))}
            />
            <WheelPicker
              testID="wheel-day"
              label="出生日"
              items={s.dates.map((d) => ({ value: d, label: `${d}日` }))}
              selectedValue={String(s.birthDate)}
              onValueChange={(v) => s.setBirthDate(Number(v))}
            />
          </View>
          <Pressable
            testID="birthday-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => s.confirmBirthday()}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </BottomSheetModal>

      <BottomSheetModal
        visible={s.instructionVisible}
        onClose={() => s.setSheet('instructionVisible', false)}
      >
        <MyScrollView testID="instruction-sheet" contentContainerStyle={styles.sheetBody}>
          <Text style={styles.sheetTitle}>姓名填写说明</Text>
          <Text style={styles.prose}>请确保所填乘客姓名与登机所持证件姓名一致</Text>
          <Text style={styles.sectionTitle}>中文姓名</Text>
          {CHINESE_RULES.map((r) => (
            <Text key={r} style={styles.prose}>
              {r}
            </Text>
          ))}
          <Text style={styles.sectionTitle}>英文姓名</Text>
          {ENGLISH_RULES.map((r) => (
            <Text key={r} style={styles.prose}>
              {r}
            </Text>
          ))}
        </MyScrollView>
      </BottomSheetModal>
    </View>
  );
});

/**
 * Some entries depend on each other. The spaced label spreads its characters over the 70 wide
 * labelBox. A selected radio is drawn by border alone: radioDotOn widens it from 1 to 4, which
 * leaves a 14 - 2 * 4 = 6 wide centre inside the purple ring. The confirm style serves both the
 * page button and the birthday sheet, so a change shows in both, while confirmOff is applied to
 * the page button alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  body: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  hintText: { flex: 1, marginLeft: 5, fontSize: 12, color: theme.colors.textGray },
  hintLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: theme.colors.textPurple },
  card: { backgroundColor: '#ffffff', marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  labelBox: { width: 70, marginRight: 10 },
  spaced: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: theme.colors.textDarkgray },
  rowBody: { flex: 1 },
  input: { fontSize: 14, paddingVertical: 10, color: theme.colors.textDarkgray },
  pick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  placeholder: { fontSize: 14, color: '#bbbbbb' },
  value: { fontSize: 14, color: theme.colors.textDarkgray },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 14 },
  radioDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#bbbbbb',
    marginRight: 6,
  },
  radioDotOn: { borderWidth: 4, borderColor: theme.colors.newPurple },
  bottom: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: '#ffffff' },
  confirm: {
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { opacity: 0.5 },
  confirmText: { fontSize: 16, color: '#ffffff' },
  sheetRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 10 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: theme.colors.textDarkgray, marginVertical: 10 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 15 },
  sectionTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: theme.colors.textDarkgray,
    marginTop: 12,
    marginBottom: 6,
  },
  prose: { fontSize: 13, color: theme.colors.textGray, lineHeight: 20 },
});
