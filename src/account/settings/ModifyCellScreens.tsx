/*
 * Shows the steps of changing the bound phone number: the current number, a check of the old one,
 * a check of the new one, and the result. The two checks render the same form, which differs only
 * by its kind and leaves validation, requests and the move to the next screen to a
 * CellVerifyStore. The first screen pushes the check of the old number itself; from there the
 * store pushes each following screen once the server has accepted the code. The last screen gets
 * the new number as a route parameter and pops the finished flow off the stack.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { config } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { NavBar } from '../../widgets';
import { CodeIcon, PhoneIcon } from '../service/icons';
import { finishPopCount, settingsCellMask } from './cellMask';
import { CellVerifyStore, type CellVerifyKind } from './CellVerifyStore';

const PURPLE = '#6C5E68';

/**
 * The lines serve as React keys too, so they must differ from one another.
 */
export const MODIFY_CELL_NOTES = [
  '换绑流程：原手机号验证-新手机号验证-完成换绑',
  '换绑后，原账号中的一切信息将更新到新绑定的手机号账户中',
  '仅支持换绑到未注册的手机号，绑定成功后需使用新手机号登录',
] as const;

/** "换绑手机号": the bound number and the start of the change. */
export function SettingsModifyCell({ navigation }: ScreenProps<'SettingsModifyCell'>) {
  // Selects just the number, so other changes of the customer do not re-render the screen. Without
  // a customer it is undefined and goes to the mask as such.
  const cell = useAppSelector((s) => s.persisted.customer?.cell);
  return (
    <View style={styles.page}>
      <NavBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>换绑手机号</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>当前手机号</Text>
            <Text testID="modify-cell-current" style={styles.value}>
              {settingsCellMask(cell)}
            </Text>
          </View>
        </View>
        <Pressable
          testID="modify-cell-start"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => navigation.dispatch(StackActions.push('SettingsVerifyOldCell'))}
        >
          <Text style={styles.buttonText}>开始换绑</Text>
        </Pressable>
        <Text style={styles.noteTitle}>换绑说明</Text>
        {MODIFY_CELL_NOTES.map((line) => (
          <Text key={line} style={styles.note}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The observer wrapper tracks the store fields read during rendering. Without it neither typed
 * text nor the countdown would show, as the store changes outside React state.
 */
const CellVerifyForm = observer(function CellVerifyForm({ kind }: { kind: CellVerifyKind }) {
  // The initializer runs once per mounted form, so the fields and the countdown survive
  // re-renders. A later change of kind would not replace the store; both callers pass a constant.
  const [store] = useState(() => new CellVerifyStore(kind));
  // The effect does nothing on mount and only returns the cleanup. Pushing the next screen leaves
  // this one mounted in the stack, so its countdown runs on until the screen is really removed.
  useEffect(() => () => store.dispose(), [store]);
  const { texts } = store;
  // The store holds undefined for an empty field, and the ?? '' keeps the inputs controlled in
  // that case. Taps are handled while the keyboard is up, so a code can be requested or confirmed
  // without closing it first; on iOS a drag closes it. The confirm button is not disabled during a
  // request: a second press reaches the store, which ignores it. The hint about the hotline
  // appears for the old number only, where the customer may no longer receive messages.
  return (
    <View style={styles.page}>
      <NavBar />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.heading}>{texts.heading}</Text>
        <View style={styles.card}>
          <View style={[styles.row, styles.hairline]}>
            <PhoneIcon />
            <TextInput
              testID="verify-cell"
              style={styles.input}
              value={store.cell ?? ''}
              onChangeText={store.setCell}
              placeholder={texts.placeholder}
              placeholderTextColor="#b5b5b5"
              keyboardType="number-pad"
              maxLength={11}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          <View style={styles.row}>
            <CodeIcon />
            <TextInput
              testID="verify-code"
              style={styles.input}
              value={store.smscode ?? ''}
              onChangeText={store.setSmsCode}
              placeholder="请输入短信验证码"
              placeholderTextColor="#b5b5b5"
              keyboardType="number-pad"
              maxLength={6}
            />
            <Pressable
              testID="verify-send-code"
              accessibilityRole="button"
              disabled={store.codeButtonDisabled}
              onPress={() => void store.requestSmsCode()}
            >
              <Text style={[styles.codeButton, store.codeButtonDisabled && styles.codeButtonOff]}>
                {store.codeButtonText}
              </Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="verify-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void store.confirm()}
        >
          <Text style={styles.buttonText}>确认换绑</Text>
        </Pressable>
        {kind === 'old' ? (
          <Text style={styles.note}>
            如果您无法用原手机号接收验证码，请联系客服：{config.serviceHotline} 进行换绑。
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
});

/** "验证原手机号": proves the bound number with an SMS code. */
export function SettingsVerifyOldCell() {
  return <CellVerifyForm kind="old" />;
}

/** "验证新手机号": binds the new number with a second SMS code. */
export function SettingsVerifyNewCell() {
  // This form has a store of its own, so the code requested for the old number does not count
  // here: hasSend starts as false again.
  return <CellVerifyForm kind="new" />;
}

/** "您的手机号已换绑成功": "完成" leaves the flow and the screen that opened it. */
export function SettingsFinishModifyCell({ route, navigation }: ScreenProps<'SettingsFinishModifyCell'>) {
  const onBackPress = () => {
    // The index is the position of this screen in its stack, which equals the number of screens
    // beneath it; a missing state counts as 0. How many to remove is worked out from that by
    // finishPopCount.
    const count = finishPopCount(navigation.getState()?.index ?? 0);
    // With nothing to remove, no action is dispatched and the screen stays.
    if (count > 0) navigation.dispatch(StackActions.pop(count));
  };
  // The back button is hidden because the screens beneath belong to a change that is already done;
  // "完成" is the way out that the page offers. The number shown comes from the route parameter, so
  // it does not depend on the customer record having been refreshed yet.
  return (
    <View style={styles.page}>
      <NavBar hasBackButton={false} />
      <View style={styles.body}>
        <Text style={styles.heading}>您的手机号已换绑成功</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>新手机号</Text>
            <Text testID="finish-new-cell" style={styles.value}>
              {settingsCellMask(route.params?.newCell)}
            </Text>
          </View>
        </View>
        <Pressable
          testID="finish-done"
          accessibilityRole="button"
          style={styles.button}
          onPress={onBackPress}
        >
          <Text style={styles.buttonText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by all the screens above. Where styles are combined in an array the later one wins, so
 * codeButtonOff overrides just the colour of codeButton and keeps its font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: 20 },
  heading: { fontSize: 24, fontWeight: '600', color: '#2c2c2c', marginTop: 10, marginBottom: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, gap: 10 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { flex: 1, fontSize: 15, color: '#2c2c2c' },
  value: { fontSize: 15, color: '#2c2c2c' },
  input: { flex: 1, fontSize: 15, color: '#2c2c2c', paddingVertical: 8 },
  codeButton: { fontSize: 14, color: colors.primary },
  codeButtonOff: { color: '#999999' },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
  noteTitle: { marginTop: 30, fontSize: 14, color: '#2c2c2c', fontWeight: '600' },
  note: { marginTop: 10, fontSize: 13, lineHeight: 20, color: '#999999' },
});
