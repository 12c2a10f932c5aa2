/*
 * Draws the dialogs of the Mine tab from the state of the MineStore and sends each button back to
 * a store method. The component keeps no state of its own: a dialog opens when the store sets
 * `notice` or `dialog`, and closes when the store changes them again. All five stay mounted and
 * are switched by their `visible` prop. Being an observer, the component follows the observable
 * store fields it reads here, among them the agreement tick and the working-hours flag that
 * decides the review dialog's buttons.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { OSS_STATIC } from '../../core/ui/images';
import { CheckControl, DialogFrame, MessageDialog, MyImage, MyModal } from '../../widgets';
import type { MineStore } from './MineStore';

/**
 * Appended to OSS_STATIC, so the leading slash belongs to the path. The picture carries the
 * pending dialog's visible content; the controls laid over it have no look of their own.
 */
export const PENDING_PICTURE = '/frontweb/realAuth_supplyInfo.png';
export const REFUSED_TEXT = '很抱歉，您未通过自驾认证。如仍需认证用车，您可以尝试联系客服处理。';

/**
 * Purely a drawing of the state. The surrounding CheckControl takes the touch, so this must get
 * the same `checked` value or the mark and the control would differ.
 */
function RadioMark({ checked }: { checked: boolean }) {
  return <View style={[styles.radio, checked ? styles.radioOn : null]} />;
}

/** The notice, self-drive, review, refused and pending dialogs of the Mine tab. */
export const MineDialogs = observer(function MineDialogs({ store }: { store: MineStore }) {
  // A single value is compared with four names, so at most one of those four dialogs is visible at
  // a time. The notice depends on a separate field and is not bound by that.
  const { dialog } = store;
  // The notice's fields are read with `?.` because MessageDialog is rendered even while the notice
  // is null. In the self-drive dialog the link to the authorization text sits outside
  // CheckControl, so opening the text does not flip the tick. In the review dialog the spread adds
  // the WeChat button during working time and an empty list otherwise, which leaves the phone
  // button alone.
  return (
    <>
      <MessageDialog
        visible={store.notice !== null}
        onClose={store.closeNotice}
        title={store.notice?.title}
        content={store.notice?.content}
        button={store.notice?.button}
        onPress={store.dialHotline}
      />
      <MyModal visible={dialog === 'selfDrive'} onClose={store.closeDialog} closeVisible style={styles.card}>
        <Text style={styles.title}>自驾认证</Text>
        <Text style={styles.text}>您需要发起自驾认证后才能预约车辆自驾</Text>
        <Pressable
          testID="mine-self-drive-submit"
          accessibilityRole="button"
          style={styles.primary}
          onPress={() => void store.submitAuth()}
        >
          <Text style={styles.primaryText}>确认认证</Text>
        </Pressable>
        <View style={styles.agree}>
          <CheckControl
            testID="mine-self-drive-agree"
            checked={store.agreeRules}
            style={styles.agreeTick}
            onPress={store.toggleAgreeRules}
          >
            <RadioMark checked={store.agreeRules} />
            <Text style={styles.small}>本人已阅读并同意</Text>
          </CheckControl>
          <Text
            accessibilityRole="button"
            style={[styles.small, styles.link]}
            onPress={store.openAuthorization}
          >
            {' 信息查询授权书'}
          </Text>
        </View>
      </MyModal>
      <DialogFrame
        visible={dialog === 'review'}
        onClose={store.closeDialog}
        title="资料审核中"
        buttons={[
          ...(store.inWorkTime
            ? [{ text: '微信咨询', color: colors.textGray, onPress: store.weixinConsult }]
            : []),
          { text: '电话咨询', color: colors.textPurple, onPress: store.dialHotline },
        ]}
      >
        <Text style={styles.text}>尊敬的用户：</Text>
        <Text style={styles.text}>{store.remindMsg}</Text>
      </DialogFrame>
      <DialogFrame
        visible={dialog === 'refused'}
        onClose={store.closeDialog}
        title="温馨提示"
        buttons={[
          { text: '我知道了', color: colors.textGray, onPress: store.closeDialog },
          { text: '联系客服', color: colors.textPurple, onPress: store.dialHotline },
        ]}
      >
        <Text style={styles.text}>{REFUSED_TEXT}</Text>
      </DialogFrame>
      <MyModal visible={dialog === 'pending'} onClose={store.closeDialog} style={styles.transparent}>
        <View testID="mine-pending-dialog">
          <MyImage source={{ uri: `${OSS_STATIC}${PENDING_PICTURE}` }} resizeMode="2x" />
          <Pressable
            testID="mine-pending-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.pendingClose}
            onPress={store.closeDialog}
          />
          <Pressable
            testID="mine-pending-consult"
            accessibilityRole="button"
            accessibilityLabel="客服中心"
            style={styles.pendingConsult}
            onPress={store.pendingConsult}
          />
        </View>
      </MyModal>
    </>
  );
});

/**
 * The last two styles are positions on the pending picture: a 44 by 44 square in its top right
 * corner, and a strip 36 high, 34 above the bottom and 80 in from either side. On a picture 300
 * wide that strip is 140 wide. A picture with another layout needs these numbers changed with it,
 * or touches will miss the drawn buttons.
 */
const styles = StyleSheet.create({
  card: { width: 300, padding: 20, borderRadius: 8, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, color: colors.textDarkgray, paddingHorizontal: 20 },
  primary: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newPurple,
  },
  primaryText: { fontSize: 15, color: '#ffffff' },
  agree: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  agreeTick: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#bbbbbb', marginRight: 4 },
  radioOn: { borderColor: colors.newPurple, backgroundColor: colors.newPurple },
  small: { fontSize: 12, color: colors.textGray },
  link: { color: colors.textPurple },
  transparent: { backgroundColor: 'transparent', padding: 0 },
  pendingClose: { position: 'absolute', top: 0, right: 0, width: 44, height: 44 },
  pendingConsult: { position: 'absolute', left: 80, right: 80, bottom: 34, height: 36 },
});
