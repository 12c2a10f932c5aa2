import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector, type FlightCity } from '../../core/state';
import { theme } from '../../core/theme';
import { CloseIcon } from '../../widgets/icons';

/** The history shown beside a located city, and without one. */
export function historyShown(history: readonly FlightCity[], located: FlightCity | null): FlightCity[] {
  if (!located) return history.slice(0, 8);
  return history.filter((c) => c.city !== located.city).slice(0, 7);
}

function Chips({
  title,
  places,
  onPick,
  section,
}: {
  title: string;
  places: readonly FlightCity[];
  onPick: (city: FlightCity) => void;
  section: string;
}) {
  if (places.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {places.map((c) => (
          <Pressable
            key={`${c.city}-${c.cityCode ?? ''}`}
            testID={`city-picker-${section}-${c.city}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => onPick(c)}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {c.airport || c.city}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A plain city picker until the full one (search box, airports, alphabetic index) is built: the located
 * city, the history, the hot cities and every city; a choice is handed back once and the picker closes.
 */
export function FlightCityPickerModal({ route }: ScreenProps<'FlightCityPickerModal'>) {
  const params = route.params;
  const insets = useSafeAreaInsets();
  const history = useAppSelector((s) => s.persisted.historyCityList);
  const answered = useRef(false);
  const pick = (city: FlightCity) => {
    if (answered.current) return;
    answered.current = true;
    params.onSelectCity(city);
    navigationService.goBack();
  };
  const located = params.positonCity;
  return (
    <View style={styles.page} testID="flight-city-picker">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title}>
            {params.curInputStatus === 'begin' ? '选择出发城市' : '选择到达城市'}
          </Text>
          <Pressable
            testID="city-picker-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            onPress={() => navigationService.goBack()}
          >
            <CloseIcon />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Chips title="当前定位" places={located ? [located] : []} onPick={pick} section="located" />
          <Chips title="历史选择" places={historyShown(history, located)} onPick={pick} section="history" />
          <Chips title="热门城市" places={params.hotCityList} onPick={pick} section="hot" />
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>全部城市</Text>
            {params.airCityList.map((c) => (
              <Pressable
                key={`${c.city}-${c.cityCode ?? ''}`}
                testID={`city-picker-all-${c.city}`}
                accessibilityRole="button"
                style={styles.line}
                onPress={() => pick(c)}
              >
                <Text style={styles.lineText}>{c.city}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '85%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.colors.textDarkgray },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  section: { marginTop: 15 },
  sectionTitle: { fontSize: 13, color: theme.colors.textGray, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '30%',
    marginRight: '3%',
    marginBottom: 10,
    height: 34,
    borderRadius: 4,
    backgroundColor: theme.colors.bgLightgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: theme.colors.textDarkgray },
  line: {
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  lineText: { fontSize: 15, color: theme.colors.textDarkgray },
});

export default FlightCityPickerModal;
