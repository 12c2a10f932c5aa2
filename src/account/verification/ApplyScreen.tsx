/*
 * Renders the two-page licence form around one ApplyStore that lives as long as the screen. The
 * store loads any stored photos after mounting, each tile hands its picked photo back to the
 * store, and the address the store then holds comes back to the tile as `image`. Submitting is
 * possible only while the store's `canApply` holds. A refused upload comes back as text in the
 * dialog, while the initial load covers the page with a spinner.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { DialogFrame, NavBar, WhiteCard } from '../../widgets';
import { ApplyStore } from './ApplyStore';
import { IdentityImagePicker } from './IdentityImagePicker';

export const APPLY_TITLE = '验证驾驶证';

/**
 * Lays out one page's card. The hint column takes the width left over beside `children`, so a
 * fixed-width picker keeps its size. The second hint line is the same for both pages, so only the
 * first comes in as a prop.
 */
function LicenceCard({ title, hint, children }: { title: string; hint: string; children: React.ReactNode }) {
  return (
    <WhiteCard style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.cardRow}>
        <View style={styles.hints}>
          <Text style={styles.hint}>{hint}</Text>
          <Text style={styles.hint}>上传进行认证</Text>
        </View>
        {children}
      </View>
    </WhiteCard>
  );
}

/** Driving-licence verification: both pages of the licence, then the self-drive application. */
export const ApplyScreen = observer(function ApplyScreen() {
  // The initialiser function makes the store once per mounted screen. Calling `new ApplyStore()`
  // directly in render would build another one on each re-render.
  const [store] = useState(() => new ApplyStore());
  useEffect(() => {
    // The promise can be dropped because `init` catches a failed request and reports it itself.
    void store.init();
    // A load or upload still running when the screen goes away then finishes without writing
    // photos or showing a toast.
    return () => store.dispose();
  }, [store]);
  // Both tiles receive the same `uploading` flag, so a pick on one page also locks the other.
  // Store methods are passed bare, which works only because the store binds them.
  return (
    <View style={styles.page}>
      <NavBar title={APPLY_TITLE} onBackPress={store.back} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <LicenceCard title="上传本人驾驶证正页" hint="*按下图示例拍摄驾驶证正页">
          <IdentityImagePicker
            testID="licence-face"
            face
            image={store.driverLicenseFaceImages}
            uploadImage={store.uploadFace}
            disabled={store.uploading}
            onChangeUploading={store.setUploading}
          />
        </LicenceCard>
        <LicenceCard title="上传本人驾驶证副页" hint="*按下图示例拍摄驾驶证副页">
          <IdentityImagePicker
            testID="licence-back"
            face={false}
            image={store.driverLicenseBackImages}
            uploadImage={store.uploadBack}
            disabled={store.uploading}
            onChangeUploading={store.setUploading}
          />
        </LicenceCard>
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>拍摄说明:</Text>
          <Text style={styles.note}>请横向拍摄，照片上不要有阴影和反光，确保信息清晰；</Text>
          <Text style={styles.note}>请保证驾驶证与身份证为同一人。</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="apply-submit"
          accessibilityRole="button"
          disabled={!store.canApply}
          style={[styles.submit, !store.canApply && styles.submitDisabled]}
          onPress={store.apply}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
      {store.loading ? (
        <View testID="apply-loading" style={styles.veil}>
          <ActivityIndicator accessibilityLabel="加载中" size="large" color="#ffffff" />
        </View>
      ) : null}
      <DialogFrame
        visible={store.modalVisible}
        onClose={store.closeModal}
        title="温馨提示"
        buttons={[{ text: '我知道了', color: colors.textPurple, onPress: store.closeModal }]}
      >
        <Text style={styles.remind}>{store.remindMsg}</Text>
      </DialogFrame>
    </View>
  );
});

/**
 * `veil` is positioned against `page`, so it covers the header and the footer as well as the
 * scrolling part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { paddingHorizontal: 15 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  cardRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hints: { flex: 1, marginRight: 10 },
  hint: { fontSize: 12, lineHeight: 18, color: '#e02020' },
  notes: { marginTop: 16, marginHorizontal: 15 },
  notesTitle: { fontSize: 13, fontWeight: 'bold', color: colors.newBlack },
  note: { marginTop: 6, fontSize: 12, lineHeight: 18, color: colors.textGray },
  footer: { padding: 15, paddingBottom: 24, backgroundColor: '#ffffff' },
  submit: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textPurple,
  },
  submitDisabled: { opacity: 0.4 },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  remind: { fontSize: 12, lineHeight: 20, color: colors.newBlack, marginTop: 20 },
});
