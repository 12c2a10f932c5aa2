/*
 * Shows a dialog with two ways to reach customer service: calling the hotline, or saving a WeChat
 * QR code by a long press. The hotline comes from the app's configuration and is the same for
 * every city, while the QR code is read from the stored city map by `cityId`. The parent owns the
 * visibility; the dialog only asks to be closed through `onClose`.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/state';
import { ui } from '../../core/ui';
import { MyImage, MyModal } from '../../widgets';
import { ChevronIcon } from './parts';
import { hotlineForms } from './rules';

/**
 * The dialog keeps no open state of its own, so `onClose` has to lead the parent to set `visible`
 * to false. The close control and the "稍后联系" button share that callback.
 */
export interface ContactServiceModalProps {
  visible: boolean;
  onClose(): void;
  cityId: number;
}

/**
 * `openURL` returns a promise that rejects when the link can't be opened, for example on a device
 * without a dialler. The catch turns that into a log entry instead of an unhandled rejection, and
 * the dialog stays open.
 */
function dial(number: string) {
  Linking.openURL(`tel:${number}`).catch((e: unknown) => console.log('ContactServiceModal dial error:', e));
}

/** The hotline and the customer-service WeChat QR code of one city; no other city stands in. */
export function ContactServiceModal({ visible, onClose, cityId }: ContactServiceModalProps) {
  // A city absent from the map, or one without a code, gives undefined here. The image is then
  // left out, but its 166 × 166 frame stays, so the layout doesn't shift when the code arrives.
  const qr = useAppSelector((s) => s.persisted.cities.map[cityId]?.customerServiceWeixinQrcode);
  // Two forms of one number: `display` is the text on screen, `dial` goes into the `tel:` link.
  const hotline = hotlineForms(config.serviceHotline);
  return (
    <MyModal visible={visible} onClose={onClose} closeVisible style={styles.box}>
      <View testID="contact-service">
        <Text style={styles.title}>联系客服</Text>
        <Text style={styles.heading}>全国客服热线</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.hotline}
          onPress={() => dial(hotline.dial)}
          testID="contact-service-hotline"
        >
          <Text style={styles.number}>{hotline.display}</Text>
          <Text style={styles.hours}>0:00-24:00</Text>
          <ChevronIcon />
        </Pressable>
        <View style={styles.divider} />
        <Text style={styles.heading}>微信客服</Text>
        <Text style={styles.hint}>长按保存下方二维码添加客服微信</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.qr}
          onLongPress={() => {
            // The frame still reacts to a long press when it is empty, so this check keeps an
            // undefined address from reaching `saveImage`.
            if (qr) void ui.saveImage(qr);
          }}
          testID="contact-service-qr"
          accessibilityLabel="客服微信二维码"
        >
          {qr ? <MyImage source={{ uri: qr }} resizeMode="contain" style={styles.qrImage} /> : null}
        </Pressable>
        <View style={styles.fullDivider} />
        <Pressable
          accessibilityRole="button"
          style={styles.later}
          onPress={onClose}
          testID="contact-service-later"
        >
          <Text style={styles.laterText}>稍后联系</Text>
        </Pressable>
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 40, backgroundColor: '#ffffff', borderRadius: 10, paddingTop: 20 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#2c2c2c' },
  heading: { marginTop: 16, marginHorizontal: 20, fontSize: 14, fontWeight: 'bold', color: '#2c2c2c' },
  hotline: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 20 },
  number: { fontSize: 18, color: '#6E5C68', fontWeight: 'bold' },
  hours: { flex: 1, marginLeft: 10, fontSize: 12, color: '#999999' },
  divider: {
    marginTop: 16,
    marginHorizontal: 20,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
  },
  hint: { marginTop: 6, marginHorizontal: 20, fontSize: 12, color: '#999999' },
  qr: { width: 166, height: 166, alignSelf: 'center', marginTop: 12 },
  qrImage: { width: 166, height: 166 },
  fullDivider: { marginTop: 16, height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  later: { height: 48, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontSize: 16, color: '#999999' },
});
