/*
 * Asks for consent to the personal-information terms in a modal whose visibility is read from the
 * page store. Agreeing calls the store's agreePrivacy, either link hides the modal and then opens
 * its text, and refusing calls ui.exit without touching the store. The component keeps no state of
 * its own: as an observer it redraws when agreementVisible changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { ui } from '../../core/ui';
import { MyModal } from '../../widgets/MyModal';
import type { TourPageStore } from './TourPageStore';

/**
 * Colours the two links inside the body text; the agree button has its own colour below.
 */
const HIGHLIGHT = '#FC887B';

/** The personal-information guide of the first Android start; only its own controls close it. */
export const PrivacyGuideModal = observer(function PrivacyGuideModal({ store }: { store: TourPageStore }) {
  // Following a link is no consent: the guide stays away for this run and asks again at the next start.
  const openAgreement = () => {
    // Only the visibility flag changes: agreePrivacy is not called, so no consent time is stored.
    store.setAgreementVisible(false);
    ui.openFrontweb('', 'Agreement');
  };
  const openPrivacy = () => {
    store.setAgreementVisible(false);
    // This text is pushed on the Webview route with its full address, while the agreement is
    // opened by page name through ui.openFrontweb.
    navigationService.push('Webview', { url: `${config.frontwebPrefix}/notice/privacy.html` });
  };
  // With a null onBackdropPress, a tap beside the card has no handler, so it cannot pass for an
  // answer.
  return (
    <MyModal
      visible={store.agreementVisible}
      onBackdropPress={null}
      outerStyle={styles.outer}
      style={styles.card}
    >
      <Text style={styles.title}>个人信息保护指引</Text>
      <Text style={styles.body}>
        欢迎您使用「沐岚超跑」！我们将通过
        <Text
          accessibilityRole="button"
          testID="privacy-guide-agreement"
          style={styles.link}
          onPress={openAgreement}
        >
          《沐岚超跑用户协议》
        </Text>
        和
        <Text
          accessibilityRole="button"
          testID="privacy-guide-privacy"
          style={styles.link}
          onPress={openPrivacy}
        >
          《沐岚超跑隐私政策》
        </Text>
        帮助您了解我们收集、使用、存储和共享个人信息的情况，了解您的相关权利。我们需要申请设备权限和设备信息。如您同意，请点击下方按钮接受我们的服务。
      </Text>
      <Pressable
        testID="privacy-guide-agree"
        accessibilityRole="button"
        style={styles.agree}
        onPress={() => store.agreePrivacy()}
      >
        <Text style={styles.agreeText}>同意</Text>
      </Pressable>
      <View style={styles.refuseRow}>
        <Text
          accessibilityRole="button"
          testID="privacy-guide-refuse"
          style={styles.refuse}
          onPress={() => ui.exit()}
        >
          拒绝并退出
        </Text>
      </View>
    </MyModal>
  );
});

/**
 * The link texts are nested in the body Text and inherit its size and line height, so they set a
 * colour only.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  card: { width: 300, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 14, borderRadius: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2c2c2c', textAlign: 'center', marginBottom: 14 },
  body: { fontSize: 14, lineHeight: 22, color: '#333333' },
  link: { color: HIGHLIGHT },
  agree: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#6F5D69',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { fontSize: 15, color: '#ffffff', fontWeight: 'bold' },
  refuseRow: { alignItems: 'center', marginTop: 12 },
  refuse: { fontSize: 13, color: '#999999', padding: 4 },
});
