/*
 * Draws the phone-number step and leaves its decisions to a `LoginStore` created once per mounted
 * screen. Typed text goes to the store, which cleans it and feeds it back as the field's value;
 * the button calls `submit`, which either shows a notice or pushes the code step with the route's
 * params and the number. The consent line below reads the same store and takes one of two forms
 * depending on the platform. Its links open web pages and leave the store untouched.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import type { ScreenRoute } from '../../core/navigation/params';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { colors, theme } from '../../core/theme';
import { openFrontweb } from '../../core/ui/links';
import { ChevronDownIcon } from '../icons';
import { MyScrollView } from '../MyScrollView';
import { MyTextInput } from '../MyTextInput';
import { NavBar } from '../NavBar';
import { CheckControl } from '../CheckControl';
import { CELL_MAX_LENGTH, LoginStore } from './LoginStore';
import { BUTTON_COLOR, LINK_COLOR, loginStyles } from './styles';

/**
 * The path is appended as it is, so it has to begin with a slash.
 */
const openWebview = (path: string) =>
  navigationService.push('Webview', { url: config.frontwebPrefix + path });

/**
 * Purely a drawing: it holds no state and handles no press. The surrounding `CheckControl`
 * receives the press, and the store keeps the value.
 */
function TickBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.tick, checked ? styles.tickOn : null]}>
      {checked ? (
        <Svg width={8} height={8} viewBox="0 0 8 8" fill="none">
          <Path
            d="M1 4.2l2 2 4-4.4"
            stroke="#ffffff"
            strokeWidth={1.3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * An observer of its own, because it is this component that reads `agree`; without that the tick
 * would not follow a press.
 */
const AgreementLine = observer(function AgreementLine({ store }: { store: LoginStore }) {
  // Shared by both wordings below, so the documents named are the same on either platform. Being
  // `Text` inside `Text`, the links wrap with the sentence while each keeps its own press handler.
  const links = (
    <>
      <Text accessibilityRole="button" style={styles.link} onPress={() => openFrontweb('', 'Agreement')}>
        沐岚超跑用户协议
      </Text>
      、
      <Text
        accessibilityRole="button"
        style={styles.link}
        onPress={() => openWebview('/notice/privacy.html')}
      >
        隐私政策
      </Text>
      、
      <Text accessibilityRole="button" style={styles.link} onPress={() => openWebview('/notice/eula.html')}>
        沐岚超跑“发现”内容合规要求
      </Text>
    </>
  );
  // Without a tick box `agree` stays false, which does no harm: `checkCell` looks at it only when
  // `needsAgreementTick` is true.
  if (!store.needsAgreementTick) {
    return (
      <View style={styles.agreement}>
        <Text style={styles.agreementText}>登录即代表您已同意{links}</Text>
      </View>
    );
  }
  // The control wraps the box alone and the sentence stays beside it, so pressing a link does not
  // toggle the consent. `toggleAgree` can be passed bare because the store binds its methods.
  return (
    <View style={styles.agreement}>
      <CheckControl
        testID="login-agree"
        label="我已阅读并同意沐岚超跑用户协议、隐私政策、沐岚超跑“发现”内容合规要求"
        checked={store.agree}
        hitSlop={8}
        onPress={store.toggleAgree}
      >
        <TickBox checked={store.agree} />
      </CheckControl>
      <Text style={[styles.agreementText, styles.afterTick]}>我已阅读并同意{links}</Text>
    </View>
  );
});

/** SMS login, step one: the phone number and the consent to the agreements. */
export const LoginScreen = observer(function LoginScreen({ route }: { route: ScreenRoute<'Login'> }) {
  // The initializer runs on the first render only. A store built on every render would lose the
  // typed number and the tick; in return, params that change later are not picked up.
  const [store] = useState(() => new LoginStore(route.params));
  const { top } = useSafeAreaInsets();
  // The block gets a fixed height instead of the scroll view's: with a window of 800 and a top
  // inset of 44 it is 800 - 44 - 48 = 708. The button is never disabled, since `submit` itself
  // tells the user what is wrong.
  return (
    <View style={loginStyles.page}>
      <NavBar title="输入手机号" />
      <MyScrollView keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}>
        <View style={[loginStyles.block, { height: theme.sizes.WINDOW_HEIGHT - top - 48 }]}>
          <Text style={loginStyles.heading}>请输入您的手机号码</Text>
          <View style={loginStyles.inputRow}>
            <Text style={styles.prefix}>+86</Text>
            <View style={styles.chevron}>
              <ChevronDownIcon size={10} color={colors.newBlack} />
            </View>
            <MyTextInput
              testID="login-cell"
              style={loginStyles.input}
              value={store.cell}
              onChangeText={store.setCell}
              placeholder="请输入手机号码"
              maxLength={CELL_MAX_LENGTH}
              keyboardType="number-pad"
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={store.submit}
          >
            <Text style={styles.buttonText}>获取验证码</Text>
          </Pressable>
          <AgreementLine store={store} />
        </View>
      </MyScrollView>
    </View>
  );
});

/**
 * The tick is a circle, its radius of 6 being half of 12. Its top margin of 2 centres it on the
 * first text line, (16 - 12) / 2, as the row aligns to the top. `tickOn` overrides the border
 * colour and so must come after `tick`.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    marginTop: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_COLOR,
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
  prefix: { fontSize: 16, color: colors.newBlack },
  chevron: { marginLeft: 4, marginRight: 12 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  agreementText: { flex: 1, fontSize: 11, lineHeight: 16, color: colors.textGray },
  afterTick: { marginLeft: 6 },
  link: { color: LINK_COLOR },
  tick: {
    width: 12,
    height: 12,
    marginTop: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.textGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: BUTTON_COLOR, backgroundColor: BUTTON_COLOR },
});
