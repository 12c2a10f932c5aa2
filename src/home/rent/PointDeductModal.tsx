/*
 * Draws the bottom sheet in which the customer decides whether points pay part of the rent, and
 * how much. One PointDeductStore, made from the route params when the sheet mounts, is shared by
 * all the pieces below. Taps and typing change that store, and the observer components that read
 * it draw again. Nothing reaches the opener while the customer is choosing: the confirm button
 * hands over the amount and the choice and then goes back, whereas the handle and the backdrop go
 * back without reporting.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRoute } from '../../core/navigation/params';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { colors } from '../../core/theme';
import { CheckControl, ChevronDownIcon, MyModal, PopupVeil } from '../../widgets';
import { ChevronRightIcon, Dot, InfoIcon, RadioIcon } from './icons';
import { PointDeductStore, type PointDeductDeps } from './PointDeductStore';

/**
 * The params are read once, when the sheet mounts; a given dep overrides the default of the same
 * name and the rest stay in place.
 */
export interface PointDeductModalProps {
  route: ScreenRoute<'PointDeductModal'>;
  /** Replaces services in tests. */
  deps?: Partial<PointDeductDeps>;
}

/**
 * On phones the sheet rises above the keyboard while the field has the focus. A browser keeps a focused
 * field in view by itself, and there a tap elsewhere blurs the field before it lands: a spacer that drops
 * on blur would carry "确认" away from under the tap.
 */
const LIFTS_FOR_KEYBOARD = Platform.OS !== 'web';

/**
 * The panel numbers these by position, so the order here is the order shown. Each text also serves
 * as its React key and so has to differ from the others.
 */
const ACTIVE_POINT_LINES = [
  '活动积分是您参与沐岚平台的积分活动获得的积分',
  '活动积分仅可抵扣自驾业务和接驾业务的租金，酒店/游艇/机票等业务费用暂时不可使用',
  '活动积分和普通积分的可使用的折扣比例没有区别',
  '活动积分与普通积分同时可使用时，优先使用活动积分支付',
];

/**
 * Explains activity points over the sheet. Its visibility lives in the store, because the icon
 * that opens it sits in RemainingPoints, a sibling component. The button and the modal's own
 * onClose share one handler that clears the flag.
 */
const ActivePointDetailModal = observer(function ActivePointDetailModal({
  store,
}: {
  store: PointDeductStore;
}) {
  // The panel is placed at the top of the screen instead of the middle, so the inset becomes
  // padding that keeps it below the status bar or notch.
  const { top } = useSafeAreaInsets();
  const close = () => store.setActivePointDetailModalVisible(false);
  return (
    <MyModal
      visible={store.activePointDetailModalVisible}
      onClose={close}
      outerStyle={{ justifyContent: 'flex-start', paddingTop: top }}
      style={styles.explain}
    >
      <Text style={styles.explainTitle}>{'活动分是什么？\n和普通的积分有什么区别？'}</Text>
      {ACTIVE_POINT_LINES.map((line, i) => (
        <Text key={line} style={styles.explainLine}>
          {i + 1}.{line}
        </Text>
      ))}
      <View style={styles.explainDivider} />
      <Pressable
        testID="active-point-ok"
        accessibilityRole="button"
        style={styles.explainButton}
        onPress={close}
      >
        <Text style={styles.explainButtonText}>我知道了</Text>
      </Pressable>
    </MyModal>
  );
});

/**
 * The balance under the title, with a breakdown when the customer holds activity points.
 */
const RemainingPoints = observer(function RemainingPoints({ store }: { store: PointDeductStore }) {
  // The store turns a missing customer or a value that isn't a finite number into 0, so no null
  // checks are needed here. The total is shown as supplied, not added up from the other two.
  const { total, common, anniversary } = store.points;
  // With a total of 500, 300 ordinary and 200 activity points the row reads
  // "剩余积分：500分(300+200活动分", then the icon, then ")". The closing bracket is a separate Text so
  // that the icon can stand inside the brackets.
  if (anniversary > 0) {
    return (
      <View style={styles.remainingRow}>
        <Text style={styles.remaining}>
          剩余积分：{total}分({common}+{anniversary}活动分
        </Text>
        <Pressable
          testID="active-point-info"
          accessibilityRole="button"
          accessibilityLabel="活动分是什么？"
          hitSlop={8}
          onPress={() => store.setActivePointDetailModalVisible(true)}
        >
          <InfoIcon color={colors.textPurple} size={11} />
        </Pressable>
        <Text style={styles.remaining}>)</Text>
      </View>
    );
  }
  // Without activity points there is nothing to break down, and the icon that opens the
  // explanation goes too.
  return (
    <View style={styles.remainingRow}>
      <Text style={styles.remaining}>剩余积分：{total}分</Text>
    </View>
  );
});

/**
 * One line of the two-way choice. It isn't an observer: the parent reads the store and passes
 * `checked` down, so the row changes through its props. Only the radio at the end calls onPress;
 * the label and the children lie outside it, which leaves the amount field free to handle its own
 * taps.
 */
function PointOptionRow({
  label,
  checked,
  onPress,
  testID,
  children,
}: {
  label: string;
  /**
   * The two rows receive `usingPoints` and its negation, so exactly one is marked at a time.
   */
  checked: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left out by the row for not using points; the empty body still stretches and keeps its radio
   * at the right edge.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.option}>
      <Dot color="#000000" size={4} />
      <Text style={styles.optionLabel}>{label}</Text>
      <View style={styles.optionBody}>{children}</View>
      <CheckControl
        testID={testID}
        kind="radio"
        label={label}
        checked={checked}
        hitSlop={10}
        onPress={onPress}
      >
        <RadioIcon checked={checked} />
      </CheckControl>
    </View>
  );
}

/**
 * The amount field. The store holds whole yuan, and the fixed "00" drawn behind the digits turns
 * them into points: 12 reads as "1200 分" and is followed by "抵扣¥12". The text always comes from
 * the store, so input it refuses doesn't stay in the field.
 */
const PointInput = observer(function PointInput({ store }: { store: PointDeductStore }) {
  const input = useRef<TextInput>(null);
  // Remembers a tap on the cover until the field can take the focus. Choosing the radio doesn't
  // set it, so that path leaves the keyboard closed.
  const [focusWanted, setFocusWanted] = useState(false);
  // Null (empty field) and 0 both hide the deduction text.
  const fee = store.pointDeductFee;
  const editable = store.usingPoints;
  // The field takes the focus once it is drawn editable.
  useEffect(() => {
    // The cover's tap changes the store and this flag together, but the native field becomes
    // editable only after the next render is committed. Focusing inside the press handler would
    // reach a field that is still read-only, so the effect waits for both conditions.
    if (focusWanted && editable) {
      input.current?.focus();
      // Cleared once used; otherwise switching points off and on again with the radios would pull
      // the focus back into the field.
      setFocusWanted(false);
    }
  }, [focusWanted, editable]);
  // While points are not used, a transparent cover is drawn last and fills the box, because a
  // field that isn't editable wouldn't answer the tap itself.
  return (
    <View style={styles.inputLine}>
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          testID="point-input"
          style={styles.input}
          value={store.fieldText}
          editable={store.usingPoints}
          placeholder={store.usingPoints ? undefined : '请输入'}
          placeholderTextColor={colors.textGray}
          keyboardType="number-pad"
          allowFontScaling={false}
          onChangeText={store.onChangeText}
          onFocus={() => store.textInputFocusChange('focus')}
          onBlur={() => store.textInputFocusChange('blur')}
        />
        {store.usingPoints ? <Text style={styles.hundreds}>00</Text> : null}
        {store.usingPoints ? null : (
          <Pressable
            testID="point-input-cover"
            accessibilityRole="button"
            accessibilityLabel="使用积分"
            style={StyleSheet.absoluteFill}
            onPress={() => {
              // Unlike the "使用:" radio, this doesn't fill in the largest deduction. After "不使用积分"
              // has cleared the amount, the field therefore opens empty, ready for typing.
              store.coverTap();
              setFocusWanted(true);
            }}
          />
        )}
      </View>
      <Text style={styles.unit}>分</Text>
      {fee ? <Text style={styles.deduct}>抵扣¥{fee}</Text> : null}
    </View>
  );
});

/** The route `PointDeductModal`: how much of the rent points pay, in whole yuan. */
export const PointDeductModal = observer(function PointDeductModal({ route, deps }: PointDeductModalProps) {
  // The initializer function runs on the first render only, so later renders keep the customer's
  // edits; new params on a mounted sheet would not be picked up.
  const [store] = useState(() => new PointDeductStore(route.params, deps));
  const { bottom } = useSafeAreaInsets();
  // The page aligns its content to the bottom and the backdrop takes the height left above the
  // sheet, so a tap there closes it. The keyboard spacer is the sheet's last child and pushes
  // everything above it upwards.
  return (
    <View testID="point-deduct-modal" style={styles.page}>
      <PopupVeil testID="point-deduct-overlay" />
      <Pressable
        accessible={false}
        testID="point-deduct-backdrop"
        style={styles.backdrop}
        onPress={store.close}
      />
      <View style={styles.sheet}>
        <Pressable
          testID="point-deduct-close"
          accessibilityRole="button"
          accessibilityLabel="收起"
          style={styles.handle}
          onPress={store.close}
        >
          <ChevronDownIcon color={colors.textPurple} />
        </Pressable>
        <Text style={styles.title}>积分抵扣</Text>
        <RemainingPoints store={store} />
        <View style={styles.limitRow}>
          <Text style={styles.limit}>
            最高可使用 {store.canUsePoint} 积分抵扣 ¥{format.fee(money.div(store.canUsePoint, 100))}
          </Text>
          <Pressable
            testID="point-rules"
            accessibilityRole="link"
            style={styles.rules}
            onPress={store.openPointRules}
          >
            <Text style={styles.rulesText}>了解积分</Text>
            <ChevronRightIcon color={colors.textPurple} size={9} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <PointOptionRow
          label="使用:"
          checked={store.usingPoints}
          onPress={store.selectUsing}
          testID="point-use"
        >
          <PointInput store={store} />
        </PointOptionRow>
        <PointOptionRow
          label="不使用积分:"
          checked={!store.usingPoints}
          onPress={store.selectNotUsing}
          testID="point-none"
        />
        <View style={styles.divider} />
        <View style={[styles.bottom, { paddingBottom: bottom + (Platform.OS === 'android' ? 30 : 10) }]}>
          <Pressable
            testID="point-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={store.confirm}
          >
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
        {store.textInputFocus === 'focus' && LIFTS_FOR_KEYBOARD ? (
          <View style={styles.keyboardSpace} />
        ) : null}
      </View>
      <ActivePointDetailModal store={store} />
    </View>
  );
});

/**
 * Some values depend on each other. The -20 margin of `explainDivider` cancels the panel's padding
 * of 20, so the line spans its full width. `input` is right-aligned so that its digits meet the
 * "00". `keyboardSpace` is a fixed height, not the measured keyboard, and the backdrop's minHeight
 * keeps a strip to tap above a tall sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  backdrop: { flex: 1, minHeight: 100 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  handle: { alignSelf: 'center', paddingTop: 12, paddingBottom: 8, paddingHorizontal: 20 },
  title: { textAlign: 'center', fontSize: 15, fontWeight: '500', color: colors.newBlack },
  remainingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  remaining: { fontSize: 11, color: colors.textPurple },
  limitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 15 },
  limit: { flex: 1, fontSize: 13, color: colors.newBlack },
  rules: { flexDirection: 'row', alignItems: 'center' },
  rulesText: { fontSize: 12, color: colors.textPurple, marginRight: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter },
  option: { flexDirection: 'row', alignItems: 'center', height: 56 },
  optionLabel: { marginLeft: 6, fontSize: 14, color: colors.newBlack },
  optionBody: { flex: 1, paddingHorizontal: 10 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  inputBox: {
    width: 130,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f4f5',
    borderRadius: 2,
    paddingHorizontal: 6,
  },
  input: {
    flex: 1,
    // A browser's text field is as wide as its default size unless allowed to shrink: it would spill out
    // of the box, over "分" and the deduction.
    minWidth: 0,
    height: 30,
    paddingVertical: 0,
    textAlign: 'right',
    fontSize: 14,
    color: colors.newBlack,
  },
  hundreds: { fontSize: 14, color: colors.newBlack },
  unit: { marginLeft: 6, fontSize: 14, color: colors.newBlack },
  deduct: { marginLeft: 8, fontSize: 13, color: colors.couponRed },
  bottom: { alignItems: 'center', paddingTop: 15 },
  confirm: {
    width: 300,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 15 },
  keyboardSpace: { height: 300 },
  explain: {
    width: 300,
    borderRadius: 8,
    alignSelf: 'center',
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 0,
  },
  explainTitle: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: colors.newBlack,
    marginBottom: 12,
  },
  explainLine: { fontSize: 13, lineHeight: 20, color: colors.newBlack, marginTop: 6 },
  explainDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.splitter,
    marginTop: 20,
    marginHorizontal: -20,
  },
  explainButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  explainButtonText: { fontSize: 15, color: colors.textPurple },
});

export default PointDeductModal;
