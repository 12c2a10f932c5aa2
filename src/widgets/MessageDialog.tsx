/*
 * Builds a modal card with an optional title, a body and a row of equally wide buttons.
 * MessageDialog turns its texts and callbacks into a button list and hands it to DialogFrame,
 * which draws whatever list it gets and can also be used directly with other contents. Neither
 * keeps state of its own: the owner controls visibility and has to hide the dialog when onClose is
 * called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../core/theme';
import { MyModal } from './MyModal';

export interface MessageDialogProps {
  visible?: boolean;
  onClose?: () => void;
  title?: string | null;
  /** A text, or texts with tappable parts (nested Text). */
  content?: React.ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  leftButton?: string | null;
  onPressLeft?: (() => void) | null;
  button?: string | null;
  onPress?: (() => void) | null;
}

export const DEFAULT_DIALOG_BUTTON = '我知道了';

export interface DialogButton {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The centred 300-wide card shared by the app's short dialogs. */
export function DialogFrame({
  visible,
  onClose,
  title,
  children,
  buttons,
}: {
  visible?: boolean;
  onClose?: () => void;
  title?: string | null;
  children?: React.ReactNode;
  buttons: DialogButton[];
}) {
  return (
    <MyModal visible={visible} onClose={onClose} style={styles.card}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
      <View style={styles.buttons}>
        {buttons.map((b, i) => (
          <Pressable
            key={i}
            testID={b.testID}
            accessibilityRole="button"
            style={styles.button}
            onPress={b.onPress}
          >
            <Text style={[styles.buttonText, { color: b.color }]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </MyModal>
  );
}

export function MessageDialog({
  visible,
  onClose,
  title,
  content,
  contentStyle,
  leftButton,
  onPressLeft,
  button,
  onPress,
}: MessageDialogProps) {
  // The dialog is closed before the caller's action runs, so that action may open the next pop-up.
  const buttons: DialogButton[] = [];
  // A null or empty text leaves this button out. It is pushed first, so in the row it stands left
  // of the confirming one.
  if (leftButton) {
    buttons.push({
      text: leftButton,
      color: LEFT_BUTTON_COLOR,
      testID: 'dialog-left',
      onPress: () => {
        onClose?.();
        onPressLeft?.();
      },
    });
  }
  // Added in every case; a null or empty text falls back to DEFAULT_DIALOG_BUTTON.
  buttons.push({
    text: button || DEFAULT_DIALOG_BUTTON,
    color: colors.textPurple,
    testID: 'dialog-right',
    onPress: () => {
      onClose?.();
      onPress?.();
    },
  });
  return (
    <DialogFrame visible={visible} onClose={onClose} title={title} buttons={buttons}>
      <Text style={[styles.content, title ? styles.contentAfterTitle : null, contentStyle]}>{content}</Text>
    </DialogFrame>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has run through.
 */
const LEFT_BUTTON_COLOR = 'rgba(44, 44, 44, 0.45)';

export const dialogStyles = StyleSheet.create({
  content: { fontSize: 12, lineHeight: 20, color: colors.newBlack },
});

/**
 * The card leaves 300 - 2 * 30 = 240 for its content. The negative margins widen the button row to
 * 280, so two buttons get 140 each.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: 300, paddingTop: 30, paddingHorizontal: 30, paddingBottom: 0 },
  title: { textAlign: 'center', fontSize: 15, color: colors.newBlack },
  content: dialogStyles.content,
  contentAfterTitle: { marginTop: 30 },
  buttons: { flexDirection: 'row', marginTop: 30, marginHorizontal: -20 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  buttonText: { fontSize: 15, textAlign: 'center' },
});

export default MessageDialog;
