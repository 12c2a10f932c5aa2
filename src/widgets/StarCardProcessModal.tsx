import React from 'react';
import { Text } from 'react-native';
import { colors } from '../core/theme';
import { DialogFrame, dialogStyles } from './MessageDialog';

export const STAR_CARD_PROCESS_TEXTS: Record<string, string> = {
  buyStarCardProcess: '您的沐岚星卡正在购买中，请不要重复购买哦，建议您联系客服了解购买进度',
  returnStarCardProcess: '您已有沐岚星卡正在退卡中，暂不可购买新的沐岚星卡。建议您联系客服了解退卡进度',
};

export interface StarCardProcessModalProps {
  visible?: boolean;
  onClose?: () => void;
  /** The customer's star-card status from the customer record. */
  customerStarCardStatus?: string | null;
  /** Opens the WeChat customer service (the UI service's `openWeixinConsult`). */
  onConsult?: () => void;
}

/** Shown instead of a star-card purchase while a purchase or a return is being processed. */
export function StarCardProcessModal({
  visible,
  onClose,
  customerStarCardStatus,
  onConsult,
}: StarCardProcessModalProps) {
  const text = (customerStarCardStatus && STAR_CARD_PROCESS_TEXTS[customerStarCardStatus]) || '';
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      title="温馨提示"
      buttons={[
        { text: '取消', color: colors.textPurple, onPress: () => onClose?.() },
        {
          text: '联系客服',
          color: colors.textPurple,
          onPress: () => {
            onConsult?.();
            onClose?.();
          },
        },
      ]}
    >
      <Text testID="star-card-text" style={[dialogStyles.content, { marginTop: 30 }]}>
        {text}
      </Text>
    </DialogFrame>
  );
}

export default StarCardProcessModal;
