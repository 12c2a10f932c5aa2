/*
 * Shows one hotel and lets a guest pick a stay and a room before booking. A page store, created
 * once per mount, loads the data and holds the dates, the chosen room and the open or closed state
 * of the date sheet. The components read from it and send presses back to it; being observers,
 * they redraw when what they read changes. The calendar in the sheet writes its reports into the
 * same store, so page and sheet show the same stay. Booking is left to the store, which decides
 * from its state where to go.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { colors, theme } from '../../core/theme';
import { OSS_STATIC, ui } from '../../core/ui';
import { UnreadBadge } from '../../messages';
import { BottomSheetModal, CheckControl, MyImage } from '../../widgets';
import { galleryFadeDistance } from '../../widgets/titleBarFade';
import { GalleryScrollView, GalleryTitleBar, useGalleryScroll } from '../../widgets/GalleryPage';
import { HotelCalendar } from './HotelCalendar';
import { HotelPageStore } from './HotelPageStore';
import {
  ChevronIcon,
  FacilityIcon,
  GOLD,
  hotelStyles,
  MarkerIcon,
  MessageIcon,
  NEW_PURPLE,
  RadioIcon,
} from './parts';
import type { HotelRoom } from './records';
import {
  dayColumn,
  facilities,
  roomImages,
  roomLines,
  roomToggleText,
  rulesPage,
  visibleRooms,
} from './rules';

/**
 * Read once when the module loads, so sizes built on it do not follow a later change of the
 * window.
 */
const W = theme.sizes.WINDOW_WIDTH;
export const CONSULT_PICTURE = `${OSS_STATIC}/frontweb/consult_weixin_weapp.png`;

/**
 * Drawn twice, on the page and above the calendar in the sheet. Being an observer itself, it
 * follows the store directly, so a tapped date shows in both places before anything is confirmed.
 */
const StayColumns = observer(function StayColumns({
  store,
  testID,
}: {
  /**
   * Takes the store and not the finished values, so that the reads happen here and this component
   * redraws when a date changes.
   */
  store: HotelPageStore;
  /**
   * Also the prefix for the ids of the inner texts, which keeps the two copies apart, as in
   * `hotel-stay-end` and `hotel-sheet-stay-end`.
   */
  testID: string;
}) {
  // The last argument of `dayColumn` is the text for a day not chosen yet. After a new check-in on
  // the 15th without a check-out, the right column reads 结束时间 and the middle shows 0晚.
  return (
    <View style={styles.stay} testID={testID}>
      <View style={styles.stayColumn}>
        <Text style={hotelStyles.grey}>入住时间</Text>
        <Text style={styles.stayDay} testID={`${testID}-begin`}>
          {dayColumn(store.beginTime, store.startWeek, '开始时间')}
        </Text>
      </View>
      <View style={styles.nights}>
        <Text style={styles.nightsText} testID={`${testID}-nights`}>{`${store.dateMinus}晚`}</Text>
        <View style={styles.arrow} />
      </View>
      <View style={[styles.stayColumn, styles.right]}>
        <Text style={hotelStyles.grey}>退房时间</Text>
        <Text style={styles.stayDay} testID={`${testID}-end`}>
          {dayColumn(store.endTime, store.endWeek, '结束时间')}
        </Text>
      </View>
    </View>
  );
});

/**
 * Has no access to the store: whether it is chosen comes in as a prop, and choosing goes out
 * through `onChoose`. The page compares ids, so at most one room id is marked at a time.
 */
function RoomCard({ room, chosen, onChoose }: { room: HotelRoom; chosen: boolean; onChoose: () => void }) {
  // The badge on the cover and the picture viewer use this same list, so a badge of 3 means that
  // three pictures open.
  const pictures = roomImages(room.images);
  // The description becomes two lines of text, for example 45㎡/1.8米大床/含双早 above 城景/禁烟.
  const [line1, line2] = roomLines(room.description);
  // The cover and the body are separate press targets: looking at pictures does not choose the
  // room. The old price is compared with null and undefined instead of tested for truth, so a
  // price of 0 would still be drawn. A missing current price leaves the bare ￥ sign.
  return (
    <View style={styles.room} testID={`hotel-room-${room.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => ui.viewImages({ images: pictures, index: 0 })}
        testID={`hotel-room-${room.id}-cover`}
      >
        <MyImage
          source={room.coverImage ? { uri: room.coverImage } : undefined}
          resizeMode="cover"
          style={styles.roomCover}
        />
        <View style={styles.roomCount} pointerEvents="none">
          <Text style={styles.roomCountText} testID={`hotel-room-${room.id}-count`}>
            {pictures.length}
          </Text>
        </View>
      </Pressable>
      <CheckControl
        kind="radio"
        label={room.name ?? ''}
        checked={chosen}
        style={styles.roomBody}
        onPress={onChoose}
        testID={`hotel-room-${room.id}-choose`}
      >
        <View style={styles.roomHead}>
          <Text style={[hotelStyles.title, styles.flex]} numberOfLines={1}>
            {room.name ?? ''}
          </Text>
          <RadioIcon checked={chosen} />
        </View>
        <Text style={hotelStyles.grey} numberOfLines={1} testID={`hotel-room-${room.id}-line1`}>
          {line1}
        </Text>
        <Text style={hotelStyles.grey} numberOfLines={1} testID={`hotel-room-${room.id}-line2`}>
          {line2}
        </Text>
        <View style={styles.priceRow}>
          {room.oldPrice !== undefined && room.oldPrice !== null ? (
            <Text style={styles.oldPrice}>{`市场价：￥${room.oldPrice}`}</Text>
          ) : null}
          <Text style={styles.tag}>尊享价</Text>
          <Text style={styles.price} testID={`hotel-room-${room.id}-price`}>{`￥${room.price ?? ''}`}</Text>
          <Text style={hotelStyles.grey}>/晚</Text>
        </View>
      </CheckControl>
    </View>
  );
}

/** One hotel: gallery, facilities, the stay, the room types and the purchase notes. */
export const HotelPage = observer(function HotelPage({ route }: ScreenProps<'Hotel'>) {
  // The initializer form creates the store on mount and keeps it across renders. A plain `new` in
  // the body would lose the chosen room and dates at each redraw.
  const [store] = useState(() => new HotelPageStore());
  // The page can be opened without params, so the id may be undefined. `init` is still called
  // then; it sends no hotel request and the page stays empty.
  const hotelId = route.params?.hotelId;
  // Runs after the first render and again when the id changes, so the page must be able to draw
  // itself before any hotel has arrived.
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is dropped here and not
    // returned.
    void store.init(hotelId);
  }, [store, hotelId]);
  // Kept apart from the loading effect so that it depends on the store alone. Joined with it, a
  // changed hotel id would dispose the store that is about to load the new hotel.
  useEffect(() => () => store.dispose(), [store]);
  const insets = useSafeAreaInsets();
  // One scroll value serves both the scroll view, which moves it, and the title bar, which fades
  // by it. Two separate values would leave the bar unaware of the scrolling.
  const scrollY = useGalleryScroll();
  // How far to scroll before the bar's fade is complete; it depends on the window width, the top
  // inset and the platform.
  const distance = galleryFadeDistance(W, insets.top, Platform.OS);
  // These reads have to take place during render, since that is how the observer learns which
  // store fields should redraw the page.
  const { hotel, hotelRooms, bannerImages, moreRoom, hotelRoomId } = store;
  // Drawn unless `hotel.supporting` is exactly null, in which case a picture takes the place of
  // the list. An undefined value still gives the list. The index in each item's key lets the same
  // facility appear twice without a clash.
  const items = facilities(hotel);

  // The bottom bar and the title bar lie outside the scroll view and so stay put while the content
  // moves. The bar's bottom padding is the larger of the inset and 15: an inset of 34 gives 34, an
  // inset of 0 gives 15. The room toggle appears from five rooms on. Closing the sheet by its
  // handle or by the confirm button leads to the same store call, and neither takes back a date
  // already reported.
  return (
    <View style={styles.page} testID="hotel-page">
      <GalleryScrollView
        scrollY={scrollY}
        images={bannerImages}
        title={hotel.name}
        galleryTestID="hotel-gallery"
      >
        <View style={[styles.info, bannerImages.length === 0 ? styles.infoWithoutGallery : null]}>
          <Text style={styles.name} testID="hotel-name">
            {hotel.name ?? ''}
          </Text>
          <View style={styles.address}>
            <MarkerIcon />
            <Text style={styles.addressText} testID="hotel-address">
              {hotel.address ?? ''}
            </Text>
          </View>
          {hotel.supporting === null ? (
            <MyImage
              source={hotel.supportingImage ? { uri: hotel.supportingImage } : undefined}
              resizeMode="widthFit"
              style={styles.supportingImage}
            />
          ) : (
            <View style={styles.facilities} testID="hotel-facilities">
              <Text style={styles.facilitiesLabel}>设施</Text>
              <View style={styles.facilityGrid}>
                {items.map((f, i) => (
                  <View key={`${f}-${i}`} style={styles.facility}>
                    <FacilityIcon />
                    <Text style={styles.facilityText} numberOfLines={1}>
                      {f}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          style={hotelStyles.card}
          onPress={() => store.showDates(true)}
          testID="hotel-dates"
        >
          <StayColumns store={store} testID="hotel-stay" />
        </Pressable>

        <View style={hotelStyles.card}>
          <Text
            style={hotelStyles.title}
            testID="hotel-rooms-title"
          >{`入住房型(${hotelRooms.length}种可选)`}</Text>
          {visibleRooms(hotelRooms, moreRoom).map((room) => (
            <RoomCard
              key={room.id}
              room={room}
              chosen={room.id === hotelRoomId}
              onChoose={() => store.chooseRoom(room.id)}
            />
          ))}
          {hotelRooms.length > 4 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.toggle}
              onPress={() => store.toggleRooms()}
              testID="hotel-rooms-toggle"
            >
              <Text style={hotelStyles.grey}>{roomToggleText(hotelRooms.length, moreRoom)}</Text>
              <ChevronIcon up={moreRoom} down={!moreRoom} />
            </Pressable>
          ) : null}
        </View>

        <View style={styles.notesHead}>
          <Text style={hotelStyles.title}>购买须知</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => ui.openFrontweb('', rulesPage(hotel))}
            testID="hotel-notes-more"
          >
            <Text style={hotelStyles.grey}>查看详情 &gt;</Text>
          </Pressable>
        </View>
        <View style={[hotelStyles.card, styles.notes]}>
          <Text style={hotelStyles.dark}>订房必读：</Text>
          <Text style={styles.notesText} numberOfLines={4} testID="hotel-notes">
            {hotel.buyNotes ?? ''}
          </Text>
        </View>
        <View style={styles.space} />
      </GalleryScrollView>

      <View style={[hotelStyles.bottomBar, { paddingBottom: Math.max(insets.bottom, 15) }]}>
        <Pressable
          accessibilityRole="button"
          style={hotelStyles.consult}
          onPress={() => void ui.openWeixinConsult()}
          testID="hotel-weixin"
        >
          <MyImage source={{ uri: CONSULT_PICTURE }} style={styles.consultPicture} />
          <Text style={hotelStyles.consultText}>微信咨询</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={hotelStyles.book}
          onPress={() => store.book()}
          testID="hotel-book"
        >
          <Text style={hotelStyles.bookText}>立即预定</Text>
        </Pressable>
      </View>

      <GalleryTitleBar
        scrollY={scrollY}
        distance={distance}
        title={hotel.name}
        testIDPrefix="hotel"
        messages={
          <>
            <MessageIcon />
            <UnreadBadge count="ALL" style={styles.badge} />
          </>
        }
      />

      <BottomSheetModal visible={store.checkDateVisible} onClose={() => store.showDates(false)}>
        <View testID="hotel-date-sheet">
          <Text style={styles.sheetTitle}>预约时间选择</Text>
          <View style={styles.sheetStay}>
            <StayColumns store={store} testID="hotel-sheet-stay" />
          </View>
          <HotelCalendar
            startDate={store.beginTime}
            endDate={store.endTime}
            dateChange={(r) => store.onDateChange(r)}
            confirm={() => store.showDates(false)}
          />
        </View>
      </BottomSheetModal>
    </View>
  );
});

/**
 * Some values here depend on others. `supportingImage` is 30 narrower than the window because
 * `info` pads 15 on both sides. Without pictures, `infoWithoutGallery` raises the top padding to
 * 100, so the name starts below the title bar laid over the page. The badge's top left radius of 6
 * repeats that of `roomCover`, whose corner it covers. A facility takes 33.33% of the width, which
 * puts three in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  flex: { flex: 1 },
  info: { backgroundColor: '#ffffff', padding: 15 },
  infoWithoutGallery: { paddingTop: 100 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#2c2c2c' },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addressText: { flex: 1, marginLeft: 6, fontSize: 13, color: '#666666' },
  supportingImage: { width: W - 30, marginTop: 12 },
  facilities: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0d8dc',
    borderRadius: 6,
  },
  facilitiesLabel: { fontSize: 13, fontWeight: 'bold', color: '#2c2c2c', marginRight: 10 },
  facilityGrid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  facility: { width: '33.33%', flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  facilityText: { marginLeft: 4, fontSize: 12, color: '#666666' },
  stay: { flexDirection: 'row', alignItems: 'center' },
  stayColumn: { flex: 1 },
  right: { alignItems: 'flex-end' },
  stayDay: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: '#2c2c2c' },
  nights: { alignItems: 'center', paddingHorizontal: 10 },
  nightsText: { fontSize: 12, color: NEW_PURPLE },
  arrow: { marginTop: 4, width: 60, height: 1, backgroundColor: NEW_PURPLE },
  room: { flexDirection: 'row', marginTop: 14 },
  roomCover: { width: 115, height: 115, borderRadius: 6 },
  roomCount: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  roomCountText: { color: '#ffffff', fontSize: 11 },
  roomBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  roomHead: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  oldPrice: { fontSize: 11, color: '#999999', textDecorationLine: 'line-through', marginRight: 4 },
  tag: {
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: GOLD,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 2,
  },
  price: { fontSize: 17, fontWeight: 'bold', color: GOLD },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  notesHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 15,
  },
  notes: { marginTop: 8 },
  notesText: { marginTop: 6, fontSize: 13, color: '#666666', lineHeight: 19 },
  space: { height: 20 },
  consultPicture: { width: 20, height: 20 },
  badge: { top: 6, right: 2 },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#2c2c2c', marginBottom: 10 },
  sheetStay: { marginHorizontal: 15, marginBottom: 10 },
});
