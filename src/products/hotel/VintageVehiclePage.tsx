/*
 * Shows one vintage vehicle and leads the customer to customer service instead of an order. The id
 * from the route goes to the store, whose vehicleDetail and bannerImages come back through the
 * observer and fill the gallery, price, tags and technical table. The book button switches the
 * store's appointmentVisible, which opens the contact window, while the other button opens the
 * WeChat consultation. One scroll value is shared by the gallery and the title bar, so the bar can
 * fade as the content moves.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { ui } from '../../core/ui';
import { UnreadBadge } from '../../messages';
import { MyImage } from '../../widgets';
import { galleryFadeDistance } from '../../widgets/titleBarFade';
import { ContactServiceModal } from './ContactServiceModal';
import { GalleryScrollView, GalleryTitleBar, useGalleryScroll } from '../../widgets/GalleryPage';
import { GOLD, hotelStyles, MessageIcon, NEW_PURPLE, PURPLE, WeixinIcon } from './parts';
import { CONTACT_CITY_ID, dayPriceText, detailTags, levelImage, TECH_GROUPS, techValue } from './rules';
import { VintageVehiclePageStore } from './VintageVehiclePageStore';

const W = theme.sizes.WINDOW_WIDTH;

/**
 * The numbers are part of the strings, so adding or removing an item means renumbering those after
 * it. Items 5 and 6 carry their own line breaks and indents, which Text renders as written.
 */
export const VINTAGE_NOTICE = [
  '1. 老爷车仅限婚礼、庆典、展览及影视拍摄等静态或低速巡游使用，使用场地须设置围挡隔离，不得用于日常代步或长途行驶。',
  '2. 请至少提前7天预定，节假日及旺季请至少提前15天预定。',
  '3. 预定时支付总租金的30%作为定金，余下70%须在用车前3天付清。',
  '4. 展示场地所需的各项许可（场地、交通、消防等）由租车方自行办理。',
  '5. 变更车型须满足以下条件：\n  - 须在用车前7天提出，且新车型当日可用；\n  - 变更后差价多退少补，另收取总租金10%的变更费。',
  '6. 变更用车时间按距出发时间收取违约金：\n  - 出发前72小时以上：\n    a. 首次变更免费；\n    b. 再次变更收取总租金10%；\n  - 出发前24至72小时：收取总租金30%；\n  - 出发前24小时以内：收取总租金50%。',
  '7. 变更用车地点须提前48小时告知，超出原服务范围的，按实际距离另收调度费。',
].join('\n');

/**
 * Draws the groups of TECH_GROUPS with a two-part label at the left, one part above the other. A
 * row holds two label and field pairs side by side, so [l1, f1, l2, f2] becomes four cells, and
 * techValue supplies the text for each field. Rows are keyed by their first field, which therefore
 * has to be unique within its group.
 */
function TechTable({ vehicle }: { vehicle: Parameters<typeof techValue>[0] }) {
  return (
    <View style={styles.table} testID="vintage-tech">
      {TECH_GROUPS.map((g) => (
        <View key={g.label.join('')} style={styles.group}>
          <View style={styles.groupLabel}>
            <Text style={styles.groupText}>{g.label[0]}</Text>
            <Text style={styles.groupText}>{g.label[1]}</Text>
          </View>
          <View style={styles.flex}>
            {g.rows.map(([l1, f1, l2, f2]) => (
              <View key={f1} style={styles.tableRow}>
                <Text style={styles.cellLabel}>{l1}</Text>
                <Text style={styles.cell} testID={`vintage-tech-${f1}`}>
                  {techValue(vehicle, f1)}
                </Text>
                <Text style={styles.cellLabel}>{l2}</Text>
                <Text style={styles.cell} testID={`vintage-tech-${f2}`}>
                  {techValue(vehicle, f2)}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** One vintage vehicle; it is booked through customer service, not in the app. */
export const VintageVehiclePage = observer(function VintageVehiclePage({
  route,
}: ScreenProps<'VintageVehicle'>) {
  // Created once per mount; a plain new in the body would start with an empty store on every
  // render.
  const [store] = useState(() => new VintageVehiclePageStore());
  const id = route.params?.id;
  // Runs after the first render and again when the route brings another id. The id may be
  // undefined, as the route can come without parameters, and is passed on as it is.
  useEffect(() => {
    void store.getVehicleDetail(id);
  }, [store, id]);
  // Kept apart from the loading effect on purpose of lifetime: its one dependency stays the same
  // object, so the store is disposed when the page goes away and not when the id changes.
  useEffect(() => () => store.dispose(), [store]);
  const insets = useSafeAreaInsets();
  const scrollY = useGalleryScroll();
  const enums = useAppSelector((s) => s.persisted.enums);
  // Reading the fields during render is what subscribes the observer, so the page redraws when the
  // store changes them.
  const { vehicleDetail: v, bannerImages } = store;
  // Depends on both the stored enums and the vehicle's level, so it is worked out on each render
  // and follows whichever arrives later. With no result, the image below gets no source.
  const feeImage = levelImage(enums, v.level);

  // An undefined v.id means no vehicle has been loaded, so the price and tags are left out, while
  // the other texts fall back to empty strings. Tags are keyed by text and position, since the
  // same tag could occur twice. The contact window gets the fixed CONTACT_CITY_ID, not the
  // customer's city.
  return (
    <View style={styles.page} testID="vintage-page">
      <GalleryScrollView
        scrollY={scrollY}
        images={bannerImages}
        title={v.name}
        galleryTestID="vintage-gallery"
      >
        <View style={[styles.head, bannerImages.length === 0 ? styles.headWithoutGallery : null]}>
          <View style={styles.row}>
            <Text style={styles.name} testID="vintage-name">
              {v.name ?? ''}
            </Text>
            {v.id !== undefined ? (
              <Text style={styles.price} testID="vintage-price">
                {dayPriceText(v)}
              </Text>
            ) : null}
          </View>
          <Text style={styles.description}>{v.description ?? ''}</Text>
          {v.id !== undefined ? (
            <View style={styles.tags} testID="vintage-tags">
              {detailTags(v).map((t, i) => (
                <Text key={`${t}-${i}`} style={styles.tag}>
                  {t}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        <View style={hotelStyles.card}>
          <Text style={hotelStyles.title}>车型介绍</Text>
          <Text style={styles.body}>{v.introduction ?? ''}</Text>
        </View>
        <View style={hotelStyles.card}>
          <Text style={hotelStyles.title}>技术参数</Text>
          <TechTable vehicle={v} />
        </View>
        <View style={hotelStyles.card}>
          <Text style={hotelStyles.title}>预定须知</Text>
          <Text style={styles.body}>{VINTAGE_NOTICE}</Text>
        </View>
        <View style={styles.fee} testID="vintage-fee">
          <MyImage source={feeImage ? { uri: feeImage } : undefined} resizeMode="widthFit" />
        </View>
      </GalleryScrollView>

      <View style={[hotelStyles.bottomBar, { paddingBottom: Math.max(insets.bottom, 15) }]}>
        <Pressable
          accessibilityRole="button"
          style={hotelStyles.consult}
          onPress={() => void ui.openWeixinConsult()}
          testID="vintage-weixin"
        >
          <WeixinIcon />
          <Text style={hotelStyles.consultText}>微信咨询</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={hotelStyles.book}
          onPress={() => store.setAppointment(true)}
          testID="vintage-book"
        >
          <Text style={hotelStyles.bookText}>立即预定</Text>
        </Pressable>
      </View>

      <GalleryTitleBar
        scrollY={scrollY}
        distance={galleryFadeDistance(W, insets.top, Platform.OS)}
        title={v.name}
        testIDPrefix="vintage"
        messages={
          <>
            <MessageIcon />
            <UnreadBadge count="ALL" />
          </>
        }
      />
      <ContactServiceModal
        visible={store.appointmentVisible}
        onClose={() => store.setAppointment(false)}
        cityId={CONTACT_CITY_ID}
      />
    </View>
  );
});

/**
 * headWithoutGallery replaces the top padding of 15 with 100, as there is no gallery then to keep
 * the name clear of the title bar lying over the page. In the table the group label takes 40 and
 * four equal cells share the rest: 340 wide leaves 300, or 75 a cell, borders aside. The fee box
 * hides its overflow, so the picture is cut to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  flex: { flex: 1 },
  head: { backgroundColor: '#ffffff', padding: 15 },
  headWithoutGallery: { paddingTop: 100 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#2c2c2c' },
  price: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: GOLD },
  description: { marginTop: 6, fontSize: 13, color: '#666666' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    color: PURPLE,
    backgroundColor: '#f3eff2',
    borderRadius: 3,
  },
  body: { marginTop: 8, fontSize: 13, color: '#666666', lineHeight: 20 },
  table: { marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  group: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  groupLabel: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  groupText: { fontSize: 12, fontWeight: 'bold', color: NEW_PURPLE },
  tableRow: { flexDirection: 'row', minHeight: 32, alignItems: 'center' },
  cellLabel: { flex: 1, fontSize: 11, color: '#999999', textAlign: 'center' },
  cell: { flex: 1, fontSize: 11, color: '#2c2c2c', textAlign: 'center' },
  fee: {
    marginTop: 10,
    marginHorizontal: 15,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
