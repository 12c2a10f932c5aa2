/*
 * Shows the dialog that asks for a customer's name and identity card number. Two sources of state
 * meet here: the app state decides visibility, title and button text, while a `RealNameAuthStore`
 * created by the page holds the typed texts and the running check. `Form` writes the texts into
 * that store, and `Buttons` starts the check or asks to close. Closing goes through the app state,
 * which then hides the modal.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../core/config';
import { useAppSelector } from '../core/state';
import { colors } from '../core/theme';
import { MyModal } from './MyModal';
import { MyTextInput } from './MyTextInput';
import { RealNameAuthStore } from './RealNameAuthStore';

/**
 * Used when the opener gives no title, and also for an empty one, since the fallback is chosen
 * with `||`.
 */
export const DEFAULT_REAL_NAME_TITLE = '商旅实名认证';
export const DEFAULT_REAL_NAME_OK = '确认';

/**
 * `openURL` rejects when the link cannot be opened, for example on a device without a dialler; the
 * rejection is logged and the dialog stays as it is.
 */
const dialHotline = () => {
  Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) =>
    console.log('RealNameAuthPage.dial error:', e),
  );
};

/**
 * Observing here keeps typing local: the page itself is no observer, so a keystroke re-renders the
 * form and not the whole dialog.
 */
const Form = observer(function Form({ store }: { store: RealNameAuthStore }) {
  return (
    <>
      <Text style={styles.label}>补充您的姓名</Text>
      <View style={styles.inputBox}>
        <MyTextInput
          testID="realname-name"
          style={styles.input}
          value={store.name}
          onChangeText={store.setName}
          placeholder="请输入您的姓名"
        />
      </View>
      <Text style={styles.label}>补充您的身份证</Text>
      <View style={styles.inputBox}>
        <MyTextInput
          testID="realname-idcard"
          style={styles.input}
          value={store.idCard}
          onChangeText={store.setIdCard}
          placeholder="请输入您的身份证号码"
        />
      </View>
    </>
  );
});

/**
 * Of the store's observable state only `canSubmit` is read during render. It is a computed
 * boolean, so going from '张' to '张三' re-renders nothing here; only a change between enabled and
 * disabled does. Cancel stays pressable during a check, and the store ignores it then.
 */
const Buttons = observer(function Buttons({
  store,
  okButton,
}: {
  store: RealNameAuthStore;
  okButton: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="realname-cancel"
        accessibilityRole="button"
        style={styles.button}
        onPress={store.requestClose}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="realname-ok"
        accessibilityRole="button"
        disabled={!store.canSubmit}
        style={styles.button}
        onPress={store.submit}
      >
        <Text style={styles.okText}>{okButton}</Text>
      </Pressable>
    </View>
  );
});

/** The app-wide real-name dialog, mounted once by the app root and shown through `realNameAuthModal`. */
export function RealNameAuthPage() {
  // The initialiser runs once per mount, so the store and its texts survive each hiding and
  // showing of the modal. Creating it directly in the body would lose them on every render.
  const [store] = useState(() => new RealNameAuthStore());
  const modal = useAppSelector((s) => s.realNameAuthModal);
  return (
    <MyModal visible={!!modal?.visible} onClose={store.requestClose} style={styles.card}>
      <Text style={styles.title}>{modal?.title || DEFAULT_REAL_NAME_TITLE}</Text>
      <Form store={store} />
      <Text style={styles.note}>
        * 若您持有非大陆身份证件，请您
        <Text accessibilityRole="button" style={styles.noteLink} onPress={dialHotline}>
          联系客服
        </Text>
        进行认证
      </Text>
      <Buttons store={store} okButton={modal?.okButton || DEFAULT_REAL_NAME_OK} />
    </MyModal>
  );
}

/**
 * The card is 315 wide with 30 of padding on each side, which leaves 255 for the content. The
 * button row's margin of -30 wins that padding back, so it spans the full 315, and the bottom
 * padding of 0 puts it on the card's lower edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: 315, paddingTop: 25, paddingHorizontal: 30, paddingBottom: 0 },
  title: { textAlign: 'center', fontSize: 15, color: colors.newBlack },
  label: { marginTop: 20, fontSize: 12, fontWeight: 'bold', color: colors.newBlack },
  inputBox: {
    height: 40,
    marginTop: 8,
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(111, 93, 105, 0.08)',
  },
  input: { height: 40, fontSize: 13, color: colors.newBlack },
  note: { marginTop: 15, textAlign: 'center', fontSize: 11, color: colors.textGray },
  noteLink: { color: '#00A0E9' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: -30 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 16, backgroundColor: colors.textPurple },
  cancelText: { fontSize: 15, color: 'rgba(44, 44, 44, 0.45)' },
  okText: { fontSize: 15, fontWeight: 'bold', color: colors.textPurple },
});

export default RealNameAuthPage;
