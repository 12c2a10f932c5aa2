/*
 * Draws the identity form and leaves the decisions to one RealPeopleAuthStore created from the
 * route's parameters. The parts all receive that same store and observe it separately: the form
 * and footer send input to it, while the city sheet and the dialogs open and close on its flags. A
 * picked ID-card photo runs through the store's photo flow, and the recognition dialog then offers
 * to copy the result into the form. The store is mounted after the first render and disposed with
 * the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors, theme } from '../../core/theme';
import { CheckControl, ChevronDownIcon, MessageDialog, MyModal, MyTextInput, NavBar } from '../../widgets';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import LoadingSpinner from '../../widgets/LoadingSpinner';
import { SELF_DRIVE_TITLE, SELF_DRIVE_PREFIX } from './authModes';
import { RealPeopleAuthStore } from './RealPeopleAuthStore';
import { CameraIcon, ChevronRightIcon, RadioIcon, VerificationBanner } from './verificationIcons';

/**
 * Shown when the store reports that the ID number already belongs to another account; the dialog
 * pairs it with a button that dials the hotline.
 */
export const SAME_ID_CARD_TEXT =
  '很抱歉，您可能已经使用其他号码注册并完成过自驾认证，我们的客服会尽快联系您确认信息。';

/**
 * Observes `uploading` on its own, so the form with its inputs need not re-render when an upload
 * starts or ends. The press only opens `photoFlow`; the sheet that answers it is rendered by the
 * screen, and both must use the same flow object.
 */
const IdCardUploadButton = observer(function IdCardUploadButton({ store }: { store: RealPeopleAuthStore }) {
  return (
    <Pressable
      testID="idcard-upload"
      accessibilityRole="button"
      disabled={store.uploading}
      style={styles.uploadLink}
      onPress={store.photoFlow.open}
    >
      <CameraIcon />
      <Text style={styles.uploadText}>上传身份证录入</Text>
      <ChevronRightIcon />
    </Pressable>
  );
});

/**
 * The inputs are controlled by the store, so typed text and text filled in from a recognised card
 * appear through the same two values. `?? ''` keeps them controlled while the store has no value
 * yet. Capitals are switched on for the ID number because it can end in X. The city is not typed:
 * its box opens the picker and shows a placeholder while `cityName` is empty.
 */
const Form = observer(function Form({ store }: { store: RealPeopleAuthStore }) {
  return (
    <View style={styles.form}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>补充您的姓名</Text>
        <IdCardUploadButton store={store} />
      </View>
      <View style={styles.inputBox}>
        <MyTextInput
          testID="auth-name"
          style={styles.input}
          value={store.name ?? ''}
          onChangeText={store.setName}
          placeholder="请输入您的姓名"
        />
      </View>
      <Text style={styles.label}>补充您的身份证</Text>
      <View style={styles.inputBox}>
        <MyTextInput
          testID="auth-idcard"
          style={styles.input}
          value={store.idCard ?? ''}
          onChangeText={store.setIdCard}
          placeholder="请输入您的身份证号码"
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </View>
      <Text style={styles.note}>
        * 若您持有非大陆身份证件，
        <Text accessibilityRole="button" style={styles.noteLink} onPress={store.dialHotline}>
          请联系客服协助认证
        </Text>
      </Text>
      <Text style={styles.label}>补充用车城市</Text>
      <Pressable
        testID="auth-city"
        accessibilityRole="button"
        style={styles.inputBox}
        onPress={store.openCityPicker}
      >
        {store.cityName ? (
          <Text style={styles.cityText}>{store.cityName}</Text>
        ) : (
          <Text style={styles.placeholder}>请选择您主要的用车城市</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The submit button stays enabled without the agreement, because the store answers that case with
 * a message of its own. The sentence appears twice: as the checkbox's `label`, which gives it its
 * accessible name, and as visible text beside it with the link inside. Both take the prefix from
 * `store.mode`, so a wording change has to be made in both. From `travel` the sentence starts with
 * the prefix, from `drive` it does not.
 */
const Footer = observer(function Footer({ store }: { store: RealPeopleAuthStore }) {
  return (
    <View style={styles.footer}>
      <Pressable testID="auth-submit" accessibilityRole="button" style={styles.submit} onPress={store.submit}>
        <Text style={styles.submitText}>提交验证</Text>
      </Pressable>
      <View style={styles.agreement}>
        <CheckControl
          testID="auth-agree"
          label={`${store.mode.selfDrivePrefix ? SELF_DRIVE_PREFIX : ''}本人已阅读并同意信息查询授权书`}
          checked={store.agreeRules}
          hitSlop={8}
          onPress={store.toggleAgreeRules}
        >
          <RadioIcon checked={store.agreeRules} />
        </CheckControl>
        <Text style={styles.agreementText}>
          {store.mode.selfDrivePrefix ? SELF_DRIVE_PREFIX : ''}本人已阅读并同意{' '}
          <Text accessibilityRole="button" style={styles.agreementLink} onPress={store.openAuthorization}>
            信息查询授权书
          </Text>
        </Text>
      </View>
    </View>
  );
});

/**
 * Choosing a city takes two steps. Tapping a chip only marks it through `markCity`, and the button
 * at the lower right hands the choice over through `confirmCity`. The handle, the cancel button
 * and the modal's own close request all go through `closeCityPicker`, so leaving in any of these
 * ways behaves the same.
 */
const CityPicker = observer(function CityPicker({ store }: { store: RealPeopleAuthStore }) {
  return (
    <MyModal
      visible={store.cityPickerModalVisible}
      onClose={store.closeCityPicker}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      outerStyle={styles.sheetOuter}
      style={styles.sheet}
    >
      <Pressable
        testID="city-picker-handle"
        accessibilityRole="button"
        accessibilityLabel="收起"
        style={styles.handle}
        onPress={store.closeCityPicker}
      >
        <ChevronDownIcon />
      </Pressable>
      <ScrollView contentContainerStyle={styles.chips}>
        {store.cities.map((city) => {
          // Compared by id, not by object, so the mark holds even if the list and the selection
          // carry different objects for one city. With nothing selected the left side is undefined
          // and no chip is marked.
          const marked = store.selectCity?.id === city.id;
          return (
            <CheckControl
              key={city.id}
              testID={`city-chip-${city.id}`}
              kind="radio"
              checked={marked}
              style={[styles.chip, marked && styles.chipMarked]}
              onPress={() => store.markCity(city)}
            >
              <Text style={[styles.chipText, marked && styles.chipTextMarked]} numberOfLines={1}>
                {city.name}
              </Text>
            </CheckControl>
          );
        })}
      </ScrollView>
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={store.closeCityPicker}>
          <Text style={styles.sheetCancel}>取消</Text>
        </Pressable>
        <Pressable
          testID="city-confirm"
          accessibilityRole="button"
          style={[styles.sheetButton, styles.sheetOk]}
          onPress={store.confirmCity}
        >
          <Text style={styles.sheetOkText}>确定</Text>
        </Pressable>
      </View>
    </MyModal>
  );
});

/**
 * Keeps both dialogs rendered and lets the store's flags show them. Confirming the recognition
 * calls `fillRecognised`, the step that puts the texts into the form; dismissing it leaves the
 * typed fields alone. The duplicate-account dialog dials the same hotline as the link under the ID
 * field.
 */
const Dialogs = observer(function Dialogs({ store }: { store: RealPeopleAuthStore }) {
  // Name and number are optional in a scan result; a missing one is shown as blank instead of the
  // word "undefined".
  const info = store.idCardFaceInfoModel;
  return (
    <>
      <MessageDialog
        visible={store.authSuccessVisible}
        onClose={store.closeRecognition}
        title="识别成功"
        content={`姓名：${info.name ?? ''}\n身份证号：${info.num ?? ''}`}
        leftButton="取消填入"
        onPressLeft={null}
        button="确定填入"
        onPress={store.fillRecognised}
      />
      <MessageDialog
        visible={store.sameIdCardVisable}
        onClose={store.closeSameIdCard}
        title="温馨提示"
        content={SAME_ID_CARD_TEXT}
        leftButton="我知道了"
        button="联系客服"
        onPress={store.dialHotline}
      />
    </>
  );
});

/** Identity verification: the gate every booking that needs a verified customer sends them to. */
export const RealPeopleAuthScreen = observer(function RealPeopleAuthScreen({
  route,
}: {
  /**
   * The route may come without parameters, which the store then receives as an empty object.
   */
  route: ScreenRoute<'RealPeopleAuth'>;
}) {
  // Parameters are read once, when the store is built. A later change of `route.params` on the
  // same mounted screen does not reach it.
  const [store] = useState(() => new RealPeopleAuthStore(route.params ?? {}));
  useEffect(() => {
    // Started from an effect because the store is constructed during render, where side effects do
    // not belong.
    store.mount();
    return () => store.dispose();
  }, [store]);
  // `keyboardShouldPersistTaps` lets a tap on a link or the city box work while the keyboard is
  // open, instead of merely closing it. The footer sits outside the scroll view and stays in
  // sight. The spinner layer covers the page but takes no touches, so the fields can still be
  // edited during an upload; the upload link is locked by its own `disabled`.
  return (
    <View style={styles.page}>
      <NavBar title={store.title || SELF_DRIVE_TITLE} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <VerificationBanner />
        <Form store={store} />
      </ScrollView>
      <Footer store={store} />
      {store.uploading ? (
        <View testID="auth-uploading" pointerEvents="none" style={styles.spinnerLayer}>
          <LoadingSpinner size={40} />
        </View>
      ) : null}
      <CityPicker store={store} />
      <Dialogs store={store} />
      <PhotoSourceSheet flow={store.photoFlow} />
    </View>
  );
});

/**
 * Used both for the width below and for the `gap` in `chips`; the two must agree or the fourth
 * chip wraps.
 */
const CHIP_GAP = 10;
/**
 * Fits four chips in a row. The 30 is the sheet's horizontal padding of 15 on both sides, and four
 * chips have three gaps between them. A window 390 wide gives (390 - 30 - 30) / 4 = 82.5. It is
 * computed once, when the module loads.
 */
const CHIP_WIDTH = (theme.sizes.WINDOW_WIDTH - 30 - CHIP_GAP * 3) / 4;

/**
 * `sheetOuter` pushes the sheet to the bottom edge, and `sheet` rounds only its top corners by
 * setting the general radius to 0 and the two top ones to 12. Its height stops at 80% of the
 * window, leaving the list of chips to scroll. Changing its `paddingHorizontal` also means
 * changing the 30 in `CHIP_WIDTH`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginTop: 20, fontSize: 14, fontWeight: 'bold', color: colors.newBlack },
  uploadLink: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 4 },
  uploadText: { fontSize: 12, color: colors.textPurple },
  inputBox: {
    height: 44,
    marginTop: 10,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'rgba(111, 93, 105, 0.08)',
  },
  input: { height: 44, fontSize: 14, color: colors.newBlack },
  cityText: { fontSize: 14, color: colors.newBlack },
  placeholder: { fontSize: 14, color: colors.textGray },
  note: { marginTop: 8, fontSize: 11, color: colors.textGray },
  noteLink: { color: '#00A0E9' },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24, backgroundColor: '#ffffff' },
  submit: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textPurple,
  },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  agreement: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  agreementText: { fontSize: 12, color: colors.textGray },
  agreementLink: { color: colors.textPurple },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetOuter: { justifyContent: 'flex-end' },
  sheet: {
    maxHeight: theme.sizes.WINDOW_HEIGHT * 0.8,
    borderRadius: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
    paddingTop: 0,
  },
  handle: { height: 36, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  chip: {
    width: CHIP_WIDTH,
    height: 34,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  chipMarked: { backgroundColor: colors.textPurple },
  chipText: { fontSize: 13, color: colors.newBlack },
  chipTextMarked: { color: '#ffffff' },
  sheetButtons: { flexDirection: 'row', gap: 15, paddingVertical: 15 },
  sheetButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.textPurple,
  },
  sheetCancel: { fontSize: 15, color: colors.textPurple },
  sheetOk: { backgroundColor: colors.textPurple },
  sheetOkText: { fontSize: 15, color: '#ffffff' },
});
