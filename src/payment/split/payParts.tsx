/*
 * Supplies the shared pieces of a payment page: the frame with the amount due and the pay button,
 * the rows and fields that sit inside it, and the fallback for parameters that do not fit. The
 * pieces keep no payment state; values and callbacks come in as props, and `PayPage` reads the
 * store it is handed. A page calls `useInitOnFocus` so that its store loads on each focus. A press
 * on the button goes to `store.pay()`, and the observer redraws the frame when the store's
 * observable values change.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { colors } from '../../core/theme';
import { openFrontweb } from '../../core/ui/links';
import { toastError } from '../../core/ui/toast';
import { CloseIcon, MyScrollView, MyTextInput, NavBar, WhiteCard } from '../../widgets';
import { Radio } from '../icons';
import { PaidUnconfirmedNotice } from '../../widgets/PaidUnconfirmedNotice';
import { BAD_PAY_PARAMS_TEXT } from './params';

/** Parameters that do not fit: say so and close. */
export function BadPayParams({ title }: { title: string }) {
  const navigation = useNavigation();
  // The toast and the navigation are side effects, so they wait until the bare page with its title
  // has rendered; doing them during render would change the navigator while it draws.
  useEffect(() => {
    toastError(BAD_PAY_PARAMS_TEXT);
    // With nothing below this screen there is no way back, so the page stays open with only its
    // title bar and the toast gives the reason.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <View style={styles.page}>
      <NavBar title={title} />
    </View>
  );
}

/** The radio mark of a mode row: disabled, selected or unselected. */
export function ModeMark({
  disabled,
  selected,
  testID,
}: {
  disabled: boolean;
  selected: boolean;
  testID?: string;
}) {
  // Disabled wins over selected: a mode that is both reports 'disabled' and draws an unchecked
  // radio. The word is also the accessibility label, which the screen tests read.
  const state = disabled ? 'disabled' : selected ? 'selected' : 'unselected';
  return (
    <View testID={testID} accessibilityLabel={state} style={disabled ? styles.dim : null}>
      <Radio checked={!disabled && selected} size={18} />
    </View>
  );
}

/** "充值" with its hot badge: the balance recharge page. */
export function RechargeLink() {
  return (
    <Pressable
      testID="recharge-link"
      accessibilityRole="link"
      hitSlop={6}
      style={styles.recharge}
      onPress={() => openFrontweb('余额充值', 'Balance')}
    >
      <Text style={styles.rechargeText}>充值</Text>
      <Text style={styles.hot}>hot</Text>
    </Pressable>
  );
}

/** An amount field with its clear mark; clearing keeps the keyboard on the field. */
export function ClearableAmountInput({
  testID,
  value,
  onChangeText,
  onClear,
  style,
  accessibilityLabel,
}: {
  /** `<testID>-input` and `<testID>-clear`. */
  testID: string;
  /** The field's name for screen readers: the text of its row. */
  accessibilityLabel: string;
  /**
   * The field is controlled and shows just this value, so the owner has to store each change it
   * accepts.
   */
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  style?: StyleProp<TextStyle>;
}) {
  const input = useRef<TextInput>(null);
  return (
    <>
      <MyTextInput
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        value={value}
        onChangeText={onChangeText}
        style={[payStyles.input, style]}
      />
      <Pressable
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="清除"
        hitSlop={8}
        onPress={() => {
          // Clearing goes through the owner, because the field has no text of its own to reset.
          // The focus call comes after it since the press landed outside the input, which could
          // otherwise lose the keyboard.
          onClear();
          input.current?.focus();
        }}
      >
        <CloseIcon />
      </Pressable>
    </>
  );
}

/** The level line and the order's usable points with what they take off. */
export function PointsLevelRows({
  levelName,
  levelColor,
  maxPointsPercent,
  usablePoints,
}: {
  levelName: string;
  /**
   * Left undefined, the level name takes the colour of the text around it.
   */
  levelColor?: string;
  /**
   * Placed directly before the percent sign, so it must hold the number alone.
   */
  maxPointsPercent: string;
  /**
   * Counted in points, not yuan: 100 points take off 1 yuan, so 3615 points are shown as 36.15
   * yuan off the rent.
   */
  usablePoints: number;
}) {
  const s = payStyles;
  return (
    <>
      <View style={[s.row, s.line]}>
        <Text style={[s.text, s.grow]}>
          您的沐岚排位：<Text style={{ color: levelColor }}>{levelName}</Text>
        </Text>
        <Text style={s.small}>{`可用积分支付${maxPointsPercent}%租金`}</Text>
      </View>
      <View style={[s.row, s.line]}>
        <Text style={[s.text, s.grow]}>{`本单可用：最高${format.points(usablePoints)}分`}</Text>
        <Text style={s.text}>{`可抵租金￥${format.fee(money.div(usablePoints, 100))}`}</Text>
      </View>
    </>
  );
}

/** The pay button: off while a step runs. */
export function PayButton({
  testID,
  sending,
  text,
  onPress,
}: {
  testID: string;
  /**
   * Turns presses off and fades the button. That only takes effect with the next render, so a pay
   * step still needs its own check of `sending`, as `runPayStep` has.
   */
  sending: boolean;
  text: string;
  onPress: () => void;
}) {
  const s = payStyles;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={sending}
      style={[s.button, sending ? s.buttonDisabled : null]}
      onPress={onPress}
    >
      <Text style={s.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A pay page reads its facts again each time it comes into view. */
export function useInitOnFocus(store: { init(): Promise<void> }) {
  // The callback must stay the same between renders. A new function each time would run the focus
  // effect again after every redraw, and an `init` that changes what the page shows would then
  // loop.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped because a focus effect may return only a clean-up function. Nothing
      // here catches a rejection, so `init` has to handle its own failures.
      void store.init();
    }, [store]),
  );
}

/**
 * The part of a store the frame depends on; a store with these members fits, whatever else it
 * holds.
 */
interface PayStep {
  readonly sending: boolean;
  readonly buttonText: string;
  /** A paid wallet waiting to be confirmed again: the notice shows over the button. */
  readonly paidUnconfirmed?: { refusals?: number } | null;
  /**
   * Returning nothing is allowed as well as a promise, since the button ignores the result. Errors
   * have to be handled inside the step.
   */
  pay(): Promise<void> | undefined;
}

/** The frame of a pay page: title, the amount due, the page's own cards, the pay button. */
export const PayPage = observer(function PayPage({
  testID,
  title,
  fee,
  feeLabel,
  payTestID,
  store,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Used for the header only. The amount on the button is part of `store.buttonText`, so the two
   * are not derived from each other here.
   */
  fee: number;
  feeLabel: string;
  /**
   * Names the button and, with `-notice` added, the notice above it.
   */
  payTestID: string;
  /** The page's store: its pay step, whether it runs, and the button's text. */
  store: PayStep;
  children: ReactNode;
}) {
  // Taps count as handled by the page's controls while the keyboard is open, so the first tap on
  // the pay button pays instead of only closing the keyboard. For the notice, missing `refusals`
  // count as 0: it says refused from 1 upwards.
  const s = payStyles;
  return (
    <View testID={testID} style={s.page}>
      <NavBar title={title} />
      <MyScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <WhiteCard style={s.amountCard}>
          <Text style={s.amount}>{`￥${format.fee(fee)}`}</Text>
          <Text style={s.amountName}>{feeLabel}</Text>
        </WhiteCard>
        {children}
        {store.paidUnconfirmed ? (
          <PaidUnconfirmedNotice
            testID={`${payTestID}-notice`}
            style={s.notice}
            refused={(store.paidUnconfirmed.refusals ?? 0) > 0}
          />
        ) : null}
        <PayButton
          testID={payTestID}
          sending={store.sending}
          text={store.buttonText}
          onPress={() => void store.pay()}
        />
      </MyScrollView>
    </View>
  );
});

/**
 * Exported so that cards passed in as `children` can match the frame's rows. `veil` fills its
 * parent, so the parent's bounds decide what it covers, and its 0.8 white leaves the content
 * faintly visible.
 */
export const payStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  body: { paddingBottom: 30 },
  amountCard: { alignItems: 'center' },
  amount: { fontSize: 32, fontWeight: 'bold', color: colors.primary },
  amountName: { marginTop: 6, fontSize: 13, color: colors.textGray },
  notice: { marginHorizontal: 15, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 30 },
  grow: { flex: 1 },
  title: { marginLeft: 8, fontSize: 15, color: colors.newBlack },
  text: { fontSize: 13, color: colors.newBlack },
  small: { fontSize: 11, color: colors.textLightgray },
  lightText: { fontSize: 13, color: colors.textLightgray },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter, marginVertical: 12 },
  input: {
    minWidth: 80,
    height: 30,
    marginHorizontal: 6,
    paddingHorizontal: 6,
    textAlign: 'right',
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  line: { marginTop: 10 },
  dim: { opacity: 0.2 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#ffffff' },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});

/**
 * `dim` differs from the one in `payStyles` (0.3 against 0.2), and `ModeMark` takes this one.
 * `hot` hides its overflow so that the rounded corners also clip the text's background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  dim: { opacity: 0.3 },
  recharge: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 10 },
  rechargeText: { fontSize: 14, color: colors.primary },
  hot: {
    marginLeft: 2,
    paddingHorizontal: 3,
    fontSize: 9,
    color: '#ffffff',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.couponRed,
  },
});
