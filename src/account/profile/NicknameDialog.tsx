/*
 * Draws the nickname dialog from a NicknameChange and keeps no state of its own. Typing goes to
 * setNickName, and the observer draws again when visible, nickName or canConfirm changes. Cancel
 * and the text handler are passed as bare functions, so they must work without being called on the
 * object. The promise from confirm is dropped, so a failure has to be dealt with inside confirm.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { MyModal, MyTextInput } from '../../widgets';
import type { NicknameChange } from './nickname';

/** "修改昵称": a touch beside the card does not close it; the platform back action cancels. */
export const NicknameDialog = observer(function NicknameDialog({ change }: { change: NicknameChange }) {
  // Drives both the confirm button's disabled state and its text colour, so the two cannot
  // disagree.
  const disabled = !change.canConfirm;
  return (
    <MyModal visible={change.visible} onClose={change.cancel} onBackdropPress={null} style={styles.card}>
      <Text style={styles.title}>修改昵称</Text>
      <MyTextInput
        testID="nickname-input"
        value={change.nickName}
        onChangeText={change.setNickName}
        placeholder="请输入昵称"
        keyboardType="default"
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="nickname-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={change.cancel}
        >
          <Text style={[styles.buttonText, styles.cancel]}>取消</Text>
        </Pressable>
        <Pressable
          testID="nickname-confirm"
          accessibilityRole="button"
          disabled={disabled}
          style={styles.button}
          onPress={() => void change.confirm()}
        >
          <Text style={[styles.buttonText, disabled ? styles.disabled : styles.confirm]}>确认</Text>
        </Pressable>
      </View>
    </MyModal>
  );
});

/**
 * The card has no side or bottom padding so that the line above the buttons runs from edge to
 * edge; title and input bring their own spacing. The two buttons share the row's width equally.
 */
const styles = StyleSheet.create({
  card: { width: 300, paddingTop: 20, paddingHorizontal: 0, paddingBottom: 0, borderRadius: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack, textAlign: 'center' },
  input: {
    marginHorizontal: 20,
    marginTop: 16,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.bgLightgray,
    fontSize: 14,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
  cancel: { color: colors.textGray },
  confirm: { color: colors.textPurple },
  disabled: { color: colors.textLightgray },
});
