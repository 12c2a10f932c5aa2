/*
 * Draws the customer-service pages: contact, questions, about, complaint and invitation. Texts,
 * addresses and decisions come mostly from the rules module, so the components here hold layout,
 * short-lived state and the calls that leave the app. City and login data are read from the app's
 * store, while the complaint form keeps its state in a MobX store of its own. The invitation page
 * hosts a web page: its messages can open the share sheet, and its history decides what the
 * hardware back button does.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { appVersion, config } from '../../core/config';
import { Zorvik } from '../../core/native';
import { isOwnWebHost } from '../../core/navigation/ownHost';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { OSS_STATIC } from '../../core/ui/images';
import { openFrontweb } from '../../core/ui/links';
import { saveImage } from '../../core/ui/media';
import { openWeixinConsult } from '../../core/ui/service';
import { toastInfo } from '../../core/ui/toast';
import { BottomSheetModal, CheckControl, MyImage, NavBar } from '../../widgets';
import { LazyWeixinShareModal as WeixinShareModal } from '../../widgets/webview/LazyWeixinShareModal';
import { ComplaintStore } from './ComplaintStore';
import { CategoryIcon, ChevronRightIcon } from './icons';
import { recordShare, sharingUrl } from './invite';
import { PlainWebView, type PlainWebViewHandle } from '../../widgets/webview/PlainWebView';
import {
  ABOUT_TAP_TEXT,
  aboutCopiedText,
  aboutRows,
  canSubmitComplaint,
  complaintCounter,
  consultQrCode,
  consultStoreLine,
  hotlineDial,
  INVITE_SHARE_CONTENT,
  INVITE_SHARE_TITLE,
  inviterPageUrl,
  isShareRequest,
  QNA_CATEGORIES,
  qnaPage,
  WEAPP_PATH,
  type AboutRow,
} from './rules';

/**
 * Marks both the chosen city and a submit button that is ready.
 */
const PURPLE = '#6C5E68';

// ---------------------------------------------------------------- Customer-service centre

/** "客服中心": WeChat consultation, the hotline, the service QR code and the store of a chosen city. */
export function Consult() {
  const cityId = useAppSelector((s) => s.persisted.cityId);
  const cities = useAppSelector((s) => s.persisted.cities);
  // The app's city only seeds this state at mount. A later change of the app's city does not move
  // the choice made here.
  const [chosenId, setChosenId] = useState(cityId);
  const [sheetVisible, setSheetVisible] = useState(false);
  // One address serves both the picture shown and the long press that saves it, so the customer
  // saves the code they see.
  const qr = consultQrCode(cities, config.serviceQrcodeFallback);
  // While the city list is absent the lookup gives undefined, and the store line is drawn only
  // when there is text for it.
  const storeLine = consultStoreLine(cities?.map[chosenId]);
  return (
    <View style={styles.page}>
      <NavBar title="客服中心" />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          testID="consult-weixin"
          accessibilityRole="button"
          style={[styles.card, styles.row]}
          onPress={() => void openWeixinConsult()}
        >
          <Text style={styles.rowTitle}>微信咨询</Text>
          <ChevronRightIcon />
        </Pressable>
        <Pressable
          testID="consult-hotline"
          accessibilityRole="button"
          style={[styles.card, styles.row]}
          onPress={() =>
            void Linking.openURL(`tel:${hotlineDial(config.serviceHotline)}`).catch((e: unknown) =>
              console.log('Consult.dial error:', e),
            )
          }
        >
          <Text style={styles.rowTitle}>全国客服热线：{config.serviceHotline}</Text>
          <Text style={styles.rowHint}>9:00-22:00</Text>
          <ChevronRightIcon />
        </Pressable>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.rowTitle}>客服微信</Text>
            <Text style={styles.rowHint}>长按保存下方二维码 微信识别添加微信</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="consult-qrcode"
            style={styles.qrBox}
            onLongPress={() => void saveImage(qr)}
            accessibilityLabel="客服微信二维码"
          >
            <MyImage source={{ uri: qr }} style={styles.qr} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Pressable
            testID="consult-more-stores"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => setSheetVisible(true)}
          >
            <Text style={styles.rowTitle}>门店信息：</Text>
            <Text style={styles.rowHint}>更多门店</Text>
            <ChevronRightIcon />
          </Pressable>
          {storeLine ? (
            <Text testID="consult-store" style={styles.storeLine}>
              {storeLine}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <BottomSheetModal visible={sheetVisible} onClose={() => setSheetVisible(false)}>
        <Text style={styles.sheetTitle}>选择其他门店：</Text>
        <View style={styles.pills}>
          {(cities?.list ?? []).map((city) => {
            // The current choice is drawn as checked and disabled, so only a different city can be
            // tapped.
            const chosen = city.id === chosenId;
            return (
              <CheckControl
                key={city.id}
                testID={`consult-city-${city.id}`}
                kind="radio"
                checked={chosen}
                disabled={chosen}
                style={[styles.pill, chosen && styles.pillChosen]}
                onPress={() => {
                  // For this screen only: the app's current city stays as it was.
                  setChosenId(city.id);
                  // Choosing is the confirmation: the sheet closes at once and the store line
                  // behind it shows the new city.
                  setSheetVisible(false);
                }}
              >
                <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{city.name}</Text>
              </CheckControl>
            );
          })}
        </View>
      </BottomSheetModal>
    </View>
  );
}

// ---------------------------------------------------------------- FAQ

/** "常见问题": nine categories, each a page of the web front. */
export function QnaGroups() {
  // The label on the card is also the key: the rules turn it into the title and page to open.
  const go2secondCategoryPage = (category: string) => {
    const { title, page } = qnaPage(category);
    openFrontweb(title, page);
  };
  return (
    <View style={styles.page}>
      <NavBar title="常见问题" />
      <ScrollView contentContainerStyle={styles.grid}>
        {QNA_CATEGORIES.map((category) => (
          <Pressable
            key={category}
            testID={`qna-${category}`}
            accessibilityRole="button"
            style={styles.qnaCard}
            onPress={() => go2secondCategoryPage(category)}
          >
            <CategoryIcon />
            <Text style={styles.qnaText}>{category}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------- About

export interface AboutDeps {
  /**
   * The outward calls of a row are gathered here so that the tap and long-press handlers can run
   * without a clipboard or the native module.
   */
  toast(text: string): void;
  copy(text: string): Promise<unknown>;
  openWeapp(path: string): Promise<unknown>;
}

const aboutDeps: AboutDeps = {
  toast: toastInfo,
  // Returns the clipboard's promise, which the long press waits for before it reports success.
  copy: (text) => Clipboard.setStringAsync(text),
  openWeapp: (path) => Zorvik.openWeapp({ path }),
};

/** A tap only tells how to copy (the mini-program row also opens the mini program). */
export function aboutTap(row: AboutRow, deps: AboutDeps = aboutDeps) {
  // The hint comes first and does not wait for the mini program, so it is shown even when opening
  // that fails.
  deps.toast(ABOUT_TAP_TEXT);
  // Nothing waits for this promise, so its rejection is caught and logged here.
  if (row.weapp) deps.openWeapp(WEAPP_PATH).catch((e: unknown) => console.log('About.openWeapp error:', e));
}

/** A long press copies the value. */
export async function aboutLongPress(row: AboutRow, deps: AboutDeps = aboutDeps) {
  // The order matters: a failed copy rejects before the toast, so the customer is not told that
  // something was copied. The caller logs the rejection. Pressable does not follow a handled long
  // press with a plain press, so the tap's hint does not appear as well.
  await deps.copy(row.value);
  deps.toast(aboutCopiedText(row.title));
}

/** "关于沐岚": the version and the service's official channels. */
export function About() {
  return (
    <View style={styles.page}>
      <NavBar title="关于沐岚" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logoBox}>
          <MyImage source={{ uri: `${OSS_STATIC}/frontweb/logo_frontapp2_512.png` }} style={styles.logo} />
          <Text testID="about-version" style={styles.version}>
            版本号v{appVersion.version}
          </Text>
        </View>
        <View style={styles.card}>
          {aboutRows(config.serviceWebsite).map((row) => (
            <Pressable
              key={row.title}
              testID={`about-${row.title}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => aboutTap(row)}
              onLongPress={() =>
                void aboutLongPress(row).catch((e: unknown) => console.log('About.copy error:', e))
              }
            >
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowFaded}>{row.value}</Text>
              <ChevronRightIcon />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------- Complaint

/** "投诉建议": a text of at most 140 units sent to the server. */
export const Complaint = observer(function Complaint({ navigation }: ScreenProps<'Complaint'>) {
  // The initialiser runs once, so the typed text and a running submission survive re-renders. The
  // store gets the way back as a plain callback and knows nothing of navigation.
  const [store] = useState(() => new ComplaintStore(() => navigation.goBack()));
  // Tells the store on unmount that the page is gone, so a late reply does not navigate back a
  // second time.
  useEffect(() => () => store.dispose(), [store]);
  // Sets the button's colour and its accessibility state only. The button still takes presses, and
  // the store applies the same rule again before it sends.
  const active = canSubmitComplaint(store.content, store.submitting);
  return (
    <View style={styles.page}>
      <NavBar title="投诉建议" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.complaintNote}>
          如果您对我们的服务有什么不满，欢迎您在下方的输入框内提交您的宝贵意见，沐岚超跑会尽快联系您，为您解决烦恼！
        </Text>
        <View style={styles.complaintCard}>
          <TextInput
            testID="complaint-input"
            style={styles.complaintInput}
            multiline
            value={store.content}
            onChangeText={store.setContent}
            placeholder="请在这里输入您的宝贵意见"
            placeholderTextColor="#b5b5b5"
          />
          <Text testID="complaint-counter" style={styles.counter}>
            {complaintCounter(store.content)}
          </Text>
        </View>
        <Pressable
          testID="complaint-submit"
          accessibilityRole="button"
          aria-disabled={!active}
          style={[styles.submit, { backgroundColor: active ? PURPLE : '#c8c8c8' }]}
          onPress={() => void store.submit()}
        >
          <Text style={styles.submitText}>确认提交</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

// ---------------------------------------------------------------- Invitations

/** "邀请好友": the invitation page of the web front, whose share button opens the WeChat share sheet. */
export function Inviter({ navigation }: ScreenProps<'Inviter'>) {
  // Goes into the page address once, at mount. A token that changes while the page is open does
  // not reload it.
  const token = useAppSelector((s) => s.persisted.token);
  // The page address carries the login token: only the service's own web front may get it.
  const [uri] = useState(() =>
    isOwnWebHost(config.frontwebPrefix) ? inviterPageUrl(config.frontwebPrefix, token) : null,
  );
  // Without an address there is no web view to report the end of loading, so the cover must not
  // start in that case: it would never be taken away.
  const [loading, setLoading] = useState(uri !== null);
  const [modalVisible, setModalVisible] = useState(false);
  // A ref and not state: the back handler below is registered once and must read the latest value,
  // and no drawing depends on it.
  const canGoBack = useRef(false);
  const web = useRef<PlainWebViewHandle>(null);

  useEffect(() => {
    // The hardware button steps back through the web page's history first and leaves the screen
    // only when none is left. The arrow in the navigation bar leaves at once.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The listener lives as long as the screen is mounted, also while another screen covers it.
      // Returning false then leaves the press to the other handlers.
      if (!navigation.isFocused()) return false;
      if (canGoBack.current) {
        web.current?.goBack();
        // True marks the press as handled; otherwise the app would also leave the screen.
        return true;
      }
      return false;
    });
    // Without the removal, an unmounted screen would go on answering the back button.
    return () => sub.remove();
  }, [navigation]);

  return (
    <View style={styles.page}>
      <NavBar title="邀请好友" onBackPress={() => navigation.goBack()} />
      <View style={styles.webBox}>
        {uri ? (
          <PlainWebView
            ref={web}
            uri={uri}
            appUserAgent
            onMessage={(data, source) => {
              // The page can post any message, so the sheet opens only when the rules accept it as
              // a share request. They get the sender's address and the own-host check along with
              // the data.
              if (isShareRequest(data, source, (u) => isOwnWebHost(u))) setModalVisible(true);
            }}
            onLoadEnd={() => setLoading(false)}
            onCanGoBack={(value) => {
              // Reported by the web view as its history changes, and read at the next back press.
              canGoBack.current = value;
            }}
          />
        ) : null}
        {loading ? (
          <View testID="inviter-loading" style={styles.cover}>
            <ActivityIndicator accessibilityLabel="加载中" size="large" />
          </View>
        ) : null}
      </View>
      <WeixinShareModal
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        onShare={(channel) => void recordShare(channel)}
        url={() => sharingUrl()}
        title={INVITE_SHARE_TITLE}
        content={INVITE_SHARE_CONTENT}
      />
    </View>
  );
}

/**
 * Shared by all the screens above, so a change to page, body, card or row shows on several of
 * them. The percentages set the columns: a city pill takes 21% plus 2% on each side, a quarter of
 * the row, so four fit; a question card takes 46% plus 2% on each side, so two fit. Wider margins
 * would push the last one onto the next line. The loading cover is placed absolutely over the web
 * view, which stays mounted and goes on loading beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: 15, gap: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 15 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { flex: 1, fontSize: 15, color: '#2c2c2c' },
  rowHint: { fontSize: 12, color: '#999999' },
  rowFaded: { fontSize: 13, color: '#b5b5b5' },
  qrBox: { alignItems: 'center', paddingBottom: 15 },
  qr: { width: 100, height: 100 },
  storeLine: { fontSize: 13, color: '#666666', paddingBottom: 15, lineHeight: 19 },
  sheetTitle: { fontSize: 15, color: '#2c2c2c', margin: 15 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 20 },
  pill: {
    width: '21%',
    marginHorizontal: '2%',
    marginBottom: 10,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f3f1f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillChosen: { backgroundColor: PURPLE },
  pillText: { fontSize: 13, color: '#2c2c2c' },
  pillTextChosen: { color: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  qnaCard: {
    width: '46%',
    margin: '2%',
    height: 90,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  qnaText: { fontSize: 14, color: '#2c2c2c' },
  logoBox: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  version: { marginTop: 12, fontSize: 14, color: '#999999' },
  complaintNote: {
    textAlign: 'center',
    fontSize: 13,
    lineHeight: 20,
    color: '#666666',
    paddingHorizontal: 10,
  },
  complaintCard: { backgroundColor: '#ffffff', borderRadius: 8, minHeight: 230, padding: 15 },
  complaintInput: { flex: 1, minHeight: 180, fontSize: 15, color: '#2c2c2c', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  submit: { marginTop: 20, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: 16 },
  webBox: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
