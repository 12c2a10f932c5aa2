/*
 * Lets a customer call an order's staff member, either directly or through a number bound for that
 * call. PrivacyCallStore holds the dialog's state: press dials at once for an unprotected order
 * and otherwise opens the dialog, where the customer accepts the main number or types another.
 * Confirming runs call, which asks the phone for its own number, chooses the customer's number,
 * binds it to the order and dials the number that comes back. The component only renders this
 * state and passes in the order's and customer's data.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { api2 } from '../../core/api';
import { deviceInfo } from '../../core/native';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { ContactUserPicture } from '../../images/orders';
import { MyModal } from '../../widgets/MyModal';
import { MyTextInput } from '../../widgets/MyTextInput';
import { bindPrivacyCell } from '../api';
import type { OrderRent } from '../records';
import { chooseCustomerCell, isCellNumber } from './privacyCall';

/**
 * The store's outside effects. bind resolves to the number to dial, and phoneNumber may resolve to
 * null when the phone reports none.
 */
export interface PrivacyCallDeps {
  bind(form: { userCell: string; customerCell: string; orderId: number | string }): Promise<string>;
  phoneNumber(): Promise<string | null>;
  dial(number: string): void;
  toastError(error: unknown): void;
}

const defaultDeps: PrivacyCallDeps = {
  bind: (form) => bindPrivacyCell(api2, form),
  phoneNumber: () => deviceInfo.phoneNumber(),
  dial: (number) => {
    // Opening the dialler can fail, for example on a device without telephony. This is only
    // logged, so dial never throws back into the store.
    Linking.openURL(`tel:${number}`).catch((e: unknown) => console.log('dial error:', e));
  },
  toastError: (e) => ui.toastError(e),
};

/** The dialog of one button: closed, or open in its first or its typing form. */
export class PrivacyCallStore {
  open = false;
  /**
   * True in the typing form; it decides both which form is drawn and whether the typed text
   * counts.
   */
  alternative = false;
  /** The typed text; empty while nothing is typed. */
  cell = '';
  /**
   * True from confirming until the binding has succeeded or failed. close leaves it alone, so a
   * dialog reopened during a binding still cannot start a second one.
   */
  isCalling = false;

  /**
   * The default applies when deps is undefined, which is what the component passes outside tests.
   */
  constructor(private readonly deps: PrivacyCallDeps = defaultDeps) {
    makeObservable(this, {
      open: observable,
      alternative: observable,
      cell: observable,
      isCalling: observable,
      show: action,
      close: action,
      type: action,
      setCell: action,
    });
  }

  /**
   * The first form can be confirmed whenever no call is running; the typing form also needs a
   * valid number, so "139" blocks it. It is a plain getter, but the observer component still
   * follows it through the observables it reads.
   */
  get canCall(): boolean {
    return !this.isCalling && (!this.alternative || isCellNumber(this.cell));
  }

  /** The button: a protected order opens the dialog, any other dials the staff member directly. */
  press(props: { cellProtected?: boolean | null; userCell?: string | null }) {
    // Null and undefined count as unprotected, so an order without the flag is dialled directly.
    if (!props.cellProtected) {
      this.deps.dial(props.userCell ?? '');
      return;
    }
    this.show();
  }

  show() {
    this.open = true;
  }

  /** Closing forgets everything: the dialog opens again in its first form. */
  close() {
    // All three fields are reset together: a leftover alternative would reopen the typing form,
    // and a leftover cell would fill it with old text.
    this.open = false;
    this.alternative = false;
    this.cell = '';
  }

  /**
   * Switches to the typing form. Only close switches back.
   */
  type() {
    this.alternative = true;
  }

  setCell(text: string) {
    this.cell = text;
  }

  /**
   * Confirms the dialog. The button is disabled under the same condition, but checking here as
   * well stops a second press that arrives before the re-render. Errors end in a toast, so the
   * returned promise can be ignored.
   */
  async call(props: { userCell?: string | null; orderId?: number | null; chiefCell?: string | null }) {
    if (!this.canCall) return;
    // Set before the first await, so the whole sequence from reading the phone's number to
    // dialling counts as one call.
    this.setCalling(true);
    try {
      const reported = await this.deps.phoneNumber();
      // Typed text is passed only from the typing form; the first form passes an empty string so
      // that the reported or main number is chosen. With nothing typed, a reported "+86
      // 137-0000-1111" is bound as 13700001111 even when a main number exists.
      const customerCell = chooseCustomerCell(this.alternative ? this.cell : '', reported, props.chiefCell);
      const secret = await this.deps.bind({
        userCell: props.userCell ?? '',
        customerCell,
        orderId: props.orderId ?? '',
      });
      // Reached only after a successful binding, so a refused one never falls back to dialling the
      // staff member's real number.
      this.deps.dial(secret);
    } catch (e) {
      console.log('bind privacy cell error:', e);
      this.deps.toastError(e);
    } finally {
      // Runs on both paths; without it one failed binding would leave the confirm button disabled
      // for good.
      this.setCalling(false);
    }
  }

  /**
   * A separate action because the finally block runs after awaits, where changes are no longer
   * covered by an action around call.
   */
  private setCalling = action((value: boolean) => {
    this.isCalling = value;
  });
}

export interface PrivacyCallButtonProps {
  orderRent?: OrderRent | null;
  userCell?: string | null;
  cellProtected?: boolean | null;
  title: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Tests hand their own. */
  deps?: PrivacyCallDeps;
}

/** Calls the staff member of an order, through a privacy number when the order asks for one. */
export const PrivacyCallButton = observer(function PrivacyCallButton({
  orderRent,
  userCell,
  cellProtected,
  title,
  buttonStyle,
  deps,
}: PrivacyCallButtonProps) {
  // One store per mounted button, so several buttons on a page open and close independently.
  const [store] = useState(() => new PrivacyCallStore(deps));
  // Returns a string or null, not an object, so the button re-renders only when the number itself
  // changes. A value of another type is treated as missing and shown as empty text.
  const chiefCell = useAppSelector((s) => {
    const cell = s.persisted.customerModel?.customer?.chiefCell;
    return typeof cell === 'string' ? cell : null;
  });
  // The effect does nothing on mount; its cleanup resets the dialog when the button goes away.
  useEffect(() => () => store.close(), [store]);
  return (
    <>
      <Pressable
        testID="privacy-call-button"
        accessibilityRole="button"
        style={[styles.pill, buttonStyle]}
        onPress={() => store.press({ cellProtected, userCell })}
      >
        <Text style={styles.pillText}>{title}</Text>
      </Pressable>
      <MyModal visible={store.open} onClose={() => store.close()} style={styles.dialog}>
        <View testID="privacy-call-dialog" style={styles.body}>
          <Pressable
            accessibilityRole="button"
            testID="privacy-call-cancel"
            style={styles.cancel}
            onPress={() => store.close()}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <ContactUserPicture width={56} />
          <Text style={styles.hint}>{store.alternative ? '请输入本机号码' : '将用该号码加密呼出'}</Text>
          {store.alternative ? (
            <View style={styles.inputRow}>
              <MyTextInput
                testID="privacy-call-input"
                autoFocus
                keyboardType="number-pad"
                value={store.cell}
                onChangeText={(t: string) => store.setCell(t)}
                style={styles.input}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除"
                testID="privacy-call-clear"
                onPress={() => store.setCell('')}
                style={styles.clear}
              >
                <Text style={styles.clearText}>×</Text>
              </Pressable>
            </View>
          ) : (
            <>
              <Text testID="privacy-call-chief-cell" style={styles.cell}>
                {chiefCell ?? ''}
              </Text>
              <Pressable accessibilityRole="button" testID="privacy-call-change" onPress={() => store.type()}>
                <Text style={styles.change}>非本机号请修改 ›</Text>
              </Pressable>
            </>
          )}
          <Pressable
            testID="privacy-call-confirm"
            accessibilityRole="button"
            disabled={!store.canCall}
            style={[styles.confirm, !store.canCall && styles.confirmOff]}
            onPress={() => void store.call({ userCell, orderId: orderRent?.id ?? null, chiefCell })}
          >
            <Text style={styles.confirmText}>确认呼叫</Text>
          </Pressable>
          <Text style={styles.footer}>沐岚为您提供号码隐私保护</Text>
        </View>
      </MyModal>
    </>
  );
});

/**
 * The radii 14 and 21 are half the heights 28 and 42, which makes the ends of both buttons half
 * circles. Changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(243, 103, 40, 0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillText: { fontSize: 13, color: colors.primary },
  dialog: { marginHorizontal: 40, borderRadius: 10, backgroundColor: 'white' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 14 },
  cancel: { alignSelf: 'flex-end', padding: 4 },
  cancelText: { fontSize: 14, color: colors.textGray },
  hint: { marginTop: 12, fontSize: 14, color: colors.textDarkgray },
  cell: { marginTop: 10, fontSize: 24, fontWeight: 'bold', color: colors.newBlack },
  change: { marginTop: 8, fontSize: 13, color: '#f0453a' },
  inputRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignSelf: 'stretch',
  },
  input: { flex: 1, fontSize: 18, height: 40 },
  clear: { padding: 6 },
  clearText: { fontSize: 18, color: colors.textGray },
  confirm: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: '#cccccc' },
  confirmText: { color: 'white', fontSize: 15 },
  footer: { marginTop: 10, fontSize: 11, color: colors.textGray },
});
