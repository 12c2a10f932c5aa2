/*
 * Provides the pieces the yacht screens share: colours, styles, a sheet for choosing a map app, a
 * count stepper and the consult button. The sheet is a hook that returns an element and an open
 * function; the boarding place passed to open is its only state and travels from there into the
 * map link. The stepper keeps no state and reports each press to its owner.
 */
import React, { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { mapApps } from '../../core/native/mapApps';
import { ui } from '../../core/ui';
import { MyModal } from '../../widgets';
import { WeixinIcon } from '../../widgets/productIcons';
import { MAP_APP_OPTIONS, mapLink, type BoardingPlace, type MapApp } from './rules';

/**
 * Also the fill of the stepper buttons and the gap above "取消" in the map sheet, so a change here
 * shows in those too.
 */
export const PAGE_GREY = '#f5f5f5';
export const GOLD = '#b8915c';
export const PURPLE = '#7B6B75';

export { ChevronIcon, MarkerIcon, MessageIcon, WeixinIcon } from '../../widgets/productIcons';

/**
 * Narrows the platform to the two values mapLink accepts; whatever is not iOS counts as Android.
 */
const platformName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The boarding-place sheet: three map apps and "取消". */
export function useMapAppSheet() {
  // The place doubles as the visibility: the modal shows exactly while it is not null, so there is
  // no separate flag to keep in step.
  const [place, setPlace] = useState<BoardingPlace | null>(null);
  // Memoized like close, so callers can pass it on or list it as a dependency without a new
  // identity on each render.
  const open = useCallback((p: BoardingPlace) => setPlace(p), []);
  const close = useCallback(() => setPlace(null), []);
  const choose = (app: MapApp) => {
    // This render's place; the close below only schedules the reset, so the value is still there
    // for the link.
    const at = place;
    close();
    // The place is handed over whole. For the "qq" app on Android, lat 31.229866 and lng 121.49512
    // end up as tocoord=31.229866%2C121.49512, latitude first.
    if (at) void mapApps.open(mapLink(app, at, platformName()));
  };
  const sheet = (
    <MyModal visible={place !== null} onClose={close} outerStyle={styles.sheetOuter} style={styles.sheet}>
      {MAP_APP_OPTIONS.map((o) => (
        <Pressable
          accessibilityRole="button"
          key={o.app}
          style={styles.option}
          onPress={() => choose(o.app)}
          testID={`map-app-${o.app}`}
        >
          <Text style={styles.optionText}>{o.label}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={[styles.option, styles.cancel]}
        onPress={close}
        testID="map-app-cancel"
      >
        <Text style={styles.optionText}>取消</Text>
      </Pressable>
    </MyModal>
  );
  return { sheet, open };
}

/** A count between a minus and a plus. */
export function Stepper({
  count,
  onStep,
  testID,
}: {
  /**
   * Shown as given. The owner has to pass the new count back after a step, or the number stays the
   * same.
   */
  count: number;
  /**
   * Receives the direction, not the new count. Both buttons stay pressable at any count, so the
   * lower limit is the owner's to keep: at 1, the minus still reports -1.
   */
  onStep: (delta: 1 | -1) => void;
  testID?: string;
}) {
  // The inner test ids derive from the outer one, "x" giving "x-minus", "x-count" and "x-plus";
  // without an outer id they stay undefined.
  return (
    <View style={styles.stepper} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        style={styles.stepButton}
        onPress={() => onStep(-1)}
        testID={testID && `${testID}-minus`}
      >
        <Text style={styles.stepSign}>－</Text>
      </Pressable>
      <Text style={styles.stepCount} testID={testID && `${testID}-count`}>
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        style={styles.stepButton}
        onPress={() => onStep(1)}
        testID={testID && `${testID}-plus`}
      >
        <Text style={styles.stepSign}>＋</Text>
      </Pressable>
    </View>
  );
}

/** "微信咨询" of the yacht page and the chooser. */
export function WeixinConsultButton() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.weixin}
      onPress={() => void ui.openWeixinConsult()}
      testID="yacht-weixin"
    >
      <WeixinIcon />
      <Text style={styles.weixinText}>微信咨询</Text>
    </Pressable>
  );
}

/**
 * bookButton has flex 3 against flex 2 of the consult button: side by side in a row with 300
 * points left after margins, they take 180 and 120.
 */
export const yachtStyles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  bookButton: {
    flex: 3,
    height: 44,
    marginLeft: 10,
    borderRadius: 22,
    backgroundColor: '#2c2c2c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: '#fdea6c', fontSize: 16, fontWeight: 'bold' },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#2c2c2c' },
  grey: { color: '#999999', fontSize: 13 },
  dark: { color: '#2c2c2c', fontSize: 14 },
  price: { color: GOLD, fontWeight: 'bold', fontSize: 16 },
});

/**
 * sheetOuter pushes the sheet to the bottom edge. The thick top border of cancel serves as the gap
 * that sets it apart from the map apps. stepCount has a minimum width so that the plus does not
 * move when the count goes from 9 to 10.
 */
const styles = StyleSheet.create({
  sheetOuter: { justifyContent: 'flex-end', padding: 0, margin: 0 },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: { borderTopWidth: 6, borderTopColor: PAGE_GREY },
  optionText: { fontSize: 16, color: '#2c2c2c' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: PAGE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepSign: { fontSize: 14, color: '#2c2c2c' },
  stepCount: { minWidth: 30, textAlign: 'center', fontSize: 14, color: '#2c2c2c' },
  weixin: {
    flex: 2,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#2c2c2c',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  weixinText: { marginLeft: 6, fontSize: 15, color: '#2c2c2c' },
});
