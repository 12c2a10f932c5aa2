import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StaticExhibitionTab, WeddingTab } from '../../business';
import { AirTicketTab } from '../../flights';
import { HotelPickUpTab, VintageVehicleTab } from '../../hotel';
import { BusinessTravelTab } from '../../transfers';
import { YachtTravelTab } from '../../yacht';
import { DrivingSelfTab } from '../selfDrive/DrivingSelfTab';
import { TOUR_TAB_DESC, type TourTabName, type TourTabPanelProps } from './tabDefs';

export type TourTabPanel = ComponentType<TourTabPanelProps>;

/** Stands in for a product panel that is not built yet. */
export function comingSoonPanel(name: TourTabName): TourTabPanel {
  function ComingSoonPanel({ style }: TourTabPanelProps) {
    return (
      <View style={[styles.page, style]} testID={`tour-panel-${name}`}>
        <Text style={styles.title}>{TOUR_TAB_DESC[name]}</Text>
        <Text style={styles.note}>即将上线，敬请期待</Text>
      </View>
    );
  }
  ComingSoonPanel.displayName = `ComingSoonPanel(${name})`;
  return ComingSoonPanel;
}

/** The panel of each product tab; a product's own panel replaces its entry here. */
export const tourPanels: Record<TourTabName, TourTabPanel> = {
  SELF_DRIVING: DrivingSelfTab,
  BUSINESS_VEHICLE: BusinessTravelTab,
  HOTEL: HotelPickUpTab,
  AIR_TICKET: AirTicketTab,
  YACHT: YachtTravelTab,
  VINTAGE_VEHICLE: VintageVehicleTab,
  WEDDING: WeddingTab,
  STATIC_EXHIBITION: StaticExhibitionTab,
};

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 120 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#2c2c2c' },
  note: { marginTop: 10, fontSize: 14, color: '#999999' },
});
