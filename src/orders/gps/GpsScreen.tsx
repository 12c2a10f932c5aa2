/*
 * Shows a vehicle's tracking page under a bar with the vehicle's name. The route supplies the name
 * and IMEI, gpsAddress turns the IMEI and settings into an address, and the result decides between
 * the web view and a notice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/params';
import { NavBar } from '../../widgets/NavBar';
import { PlainWebView } from '../../widgets/webview/PlainWebView';
import { gpsAddress, type GpsSettings } from './gpsAddress';

export const GPS_UNAVAILABLE = '车辆定位页面暂不可用';

/** A vehicle's live position on the tracking service's own page. */
export function GpsScreen({ route, settings = config }: ScreenProps<'Gps'> & { settings?: GpsSettings }) {
  const { vehicleName, imei } = route.params;
  // Null both for a missing setting and for an IMEI that is not 1 to 20 digits, so the customer
  // sees the same notice in either case and no page is loaded.
  const uri = gpsAddress(settings, imei);
  return (
    <View testID="gps-screen" style={styles.page}>
      <NavBar title={vehicleName} />
      {uri ? (
        <PlainWebView uri={uri} referer={settings.gpsReferer || null} />
      ) : (
        <View style={styles.center}>
          <Text style={styles.text}>{GPS_UNAVAILABLE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 14 },
});
