/*
 * Draws a tappable info icon, with text before it when some is given, that opens a dialog stating
 * the rental-time rule. A press turns one local flag on and closing the dialog turns it off; the
 * title and body come from the shared notice constants.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import { MessageDialog } from '../../widgets';
import { InfoIcon } from './icons';
import { RENT_TIME_RULE_TEXT, RENT_TIME_RULE_TITLE } from './rentNotice';

export interface RentTimeRuleHintProps {
  /** Text before the icon; the rent card passes none. */
  content?: string | null;
  /**
   * Applied after the row's own style, so a caller's values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** An info link that explains how rental time is counted. */
export function RentTimeRuleHint({ content, style }: RentTimeRuleHintProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // With null or empty content only the icon is drawn, and the accessibility label falls back to
  // the rule's title so the button still has a name.
  return (
    <>
      <Pressable
        testID="rent-time-rule-hint"
        accessibilityRole="button"
        accessibilityLabel={content || RENT_TIME_RULE_TITLE}
        style={[styles.row, style]}
        hitSlop={8}
        onPress={() => setModalVisible(true)}
      >
        {content ? <Text style={styles.text}>{content}</Text> : null}
        <InfoIcon />
      </Pressable>
      <MessageDialog
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        title={RENT_TIME_RULE_TITLE}
        content={RENT_TIME_RULE_TEXT}
        button="我知道了"
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: colors.textGray, marginRight: 4 },
});
