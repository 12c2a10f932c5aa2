/*
 * Shows the code step and ties its `SendCodeStore` to the life of the screen: mounting starts the
 * store, which requests a code, and unmounting disposes of it. Typed digits go to the store, which
 * starts the login by itself once the code is complete, so there is no submit button. The line at
 * the bottom switches between the remaining seconds and a resend link.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors, theme } from '../../core/theme';
import { MyScrollView } from '../MyScrollView';
import { MyTextInput } from '../MyTextInput';
import { NavBar } from '../NavBar';
import { CODE_LENGTH, SendCodeStore } from './SendCodeStore';
import { LINK_COLOR, loginStyles } from './styles';

/** The keyboard may not come up while the screen is still animating in. */
export const REFOCUS_DELAY_MS = 1000;

/**
 * Reads the seconds in an observer of its own, so a tick renders this line again and not the whole
 * screen with its input.
 */
const Countdown = observer(function Countdown({ store }: { store: SendCodeStore }) {
  if (store.canResend) {
    return (
      <Text
        accessibilityRole="button"
        testID="sendcode-resend"
        style={[styles.hint, styles.resend]}
        onPress={store.resend}
      >
        重新获取验证码
      </Text>
    );
  }
  return (
    <Text testID="sendcode-countdown" style={styles.hint}>
      <Text style={styles.seconds}>{store.seconds}秒</Text>后可重新获取验证码
    </Text>
  );
});

/** SMS login, step two: the code; the sixth digit logs in. */
export const SendCodeScreen = observer(function SendCodeScreen({
  route,
}: {
  route: ScreenRoute<'SendCode'>;
}) {
  // A route without params yields an empty number, and `start` then sends no request.
  const [store] = useState(() => new SendCodeStore(route.params ?? {}));
  const input = useRef<TextInput>(null);
  const { top } = useSafeAreaInsets();

  // `store` never changes, so this runs once per mount. The cleanup has to clear the refocus timer
  // itself, as `dispose` knows only the store's own timers.
  useEffect(() => {
    store.start();
    const refocus = setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
    return () => {
      clearTimeout(refocus);
      store.dispose();
    };
  }, [store]);

  // The field is locked while a code is being requested but not while one is being checked, so the
  // store has to cope with edits during a check.
  return (
    <View style={loginStyles.page}>
      <NavBar title="输入验证码" />
      <MyScrollView keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}>
        <View style={[loginStyles.block, { height: theme.sizes.WINDOW_HEIGHT - top - 48 }]}>
          <Text style={loginStyles.heading}>请输入验证码</Text>
          <Text style={styles.sentTo}>验证码已发送至 +86 {store.tel}</Text>
          <View style={loginStyles.inputRow}>
            <MyTextInput
              ref={input}
              testID="sendcode-code"
              style={loginStyles.input}
              value={store.smscode}
              onChangeText={store.setSmscode}
              placeholder="请输入验证码"
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              editable={!store.sending}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          <Text style={styles.hint}>接收短信大约需30秒，请耐心等待</Text>
          <Countdown store={store} />
        </View>
      </MyScrollView>
    </View>
  );
});

/**
 * `resend` is applied after `hint` and overrides just its colour.
 */
const styles = StyleSheet.create({
  sentTo: { marginTop: 10, fontSize: 13, color: colors.textGray },
  hint: { marginTop: 15, fontSize: 12, color: colors.textGray },
  seconds: { color: LINK_COLOR },
  resend: { color: colors.textPurple },
});
