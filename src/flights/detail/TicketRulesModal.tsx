/*
 * Draws a bottom sheet with the cabin type's text, the adult ticket price and a close button. It
 * keeps no state: the sheet and the button both report through onClose, and it stays open until
 * the owner passes instructVisible as false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import type { CabinInfo } from '../booking/records';

export interface TicketRulesModalProps {
  instructVisible: boolean;
  onClose: () => void;
  cabinInfo: CabinInfo | null;
  /** The cabin type's text. */
  seatMsg: string;
}

/** The fare-rule sheet, for now naming the cabin it shows; it closes through `onClose`. */
export function TicketRulesModal({ instructVisible, onClose, cabinInfo, seatMsg }: TicketRulesModalProps) {
  // Without a cabin the price line is left out. Only a null or undefined price becomes empty text,
  // so a price of 0 still reads "¥0".
  return (
    <BottomSheetModal visible={instructVisible} onClose={onClose}>
      <View style={styles.body} testID="ticket-rules">
        <Text style={styles.title}>{seatMsg}</Text>
        {cabinInfo ? <Text style={styles.price}>{`¥${cabinInfo.adtPrice?.ticketPrice ?? ''}`}</Text> : null}
        <Pressable
          testID="ticket-rules-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  price: { marginTop: 8, fontSize: 15, color: '#f36728' },
  close: { marginTop: 20, paddingHorizontal: 30, paddingVertical: 10 },
  closeText: { fontSize: 15, color: '#999999' },
});
