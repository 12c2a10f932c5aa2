import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { loadLocationHint, type HintedPoint } from '../../core/logic/location';
import { colors } from '../../core/theme';
import { cityRecordOf, isBeyondServiceRange, pickerCityId } from './serviceRange';
import type { AddressPoint } from './types';

export const OUT_OF_SERVICE_TEXT = '超出服务范围';

/** The row's second line: the place's own hint, else reverse-geocoded, again whenever the place moves. */
export function useLocationHint(location: HintedPoint | null | undefined): string | undefined {
  const own = location?.hint || undefined;
  const lng = location?.lng;
  const lat = location?.lat;
  const key = `${String(lng)},${String(lat)}`;
  const [loaded, setLoaded] = useState<{ key: string; hint: string | undefined }>();
  useEffect(() => {
    if (own) return undefined;
    let live = true;
    void loadLocationHint({ lng, lat }).then((hint) => {
      if (live) setLoaded({ key: `${String(lng)},${String(lat)}`, hint });
    });
    return () => {
      live = false;
    };
  }, [own, lng, lat]);
  if (own) return own;
  return loaded?.key === key ? loaded.hint : undefined;
}

export interface LocationRowProps {
  /** The city of the store tag and of the range check (absent: the persisted current city for the check). */
  cityId?: number;
  /** The store tag's text; default the city's name followed by "店". */
  cityLabel?: string;
  location?: Partial<AddressPoint> | null;
  onPress?: () => void;
  /** Mark and refuse places beyond the service range (chauffeured rides). */
  withinServiceFlag?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One place: its name or street on the first line, province to township on the second. */
export const LocationRow = observer(function LocationRow({
  cityId,
  cityLabel,
  location,
  onPress,
  withinServiceFlag,
  style,
}: LocationRowProps) {
  const hint = useLocationHint(location);
  const tagCity = cityId !== undefined ? cityRecordOf(cityId) : undefined;
  const isStore =
    !!tagCity?.orderRentContractAddress && location?.address === tagCity.orderRentContractAddress;
  const outOfRange =
    !!withinServiceFlag && isBeyondServiceRange(location, cityRecordOf(pickerCityId(cityId)));
  const tappable = !!onPress && !outOfRange;
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={tappable ? onPress : undefined}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
    >
      <View style={styles.lineOne}>
        <Text style={styles.address} numberOfLines={1} allowFontScaling={false}>
          {location?.address ?? ''}
        </Text>
        {isStore && tagCity ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} allowFontScaling={false}>
              {cityLabel ?? `${tagCity.name}店`}
            </Text>
          </View>
        ) : null}
        {outOfRange ? (
          <Text style={styles.outOfRange} allowFontScaling={false}>
            {OUT_OF_SERVICE_TEXT}
          </Text>
        ) : null}
      </View>
      {hint ? (
        <Text style={styles.hint} numberOfLines={1} allowFontScaling={false}>
          {hint}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  lineOne: { flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1, fontSize: 15, color: '#2c2c2c' },
  tag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: colors.primary },
  tagText: { fontSize: 10, lineHeight: 15, color: '#ffffff' },
  outOfRange: { marginLeft: 6, fontSize: 11, color: '#fc887b' },
  hint: { marginTop: 4, fontSize: 11, color: colors.textGray },
});

export default LocationRow;
