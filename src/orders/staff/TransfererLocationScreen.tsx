/*
 * Draws the staff map of one order: the last position as a point, a panel with its time, the
 * addresses and a progress line, and two contact buttons. The order arrives whole in the route,
 * and the hook adds the person, the address and the position, refreshed on its clock. Missing data
 * leaves blanks rather than stopping the screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { activeVehicleIndex } from '../../core/logic';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { NavBar } from '../../widgets/NavBar';
import type { OrderRent, OrderRentVehicle } from '../records';
import { staffMapProgressLine } from './geolocationEntry';
import { PointMap } from './PointMap';
import { PrivacyCallButton } from './PrivacyCallButton';
import { useOrderGeolocationEntry } from './useOrderGeolocationEntry';

export interface TransfererLocationParams {
  orderRent: OrderRent;
}

/** Where the staff member in charge of an order last reported their position. */
export function TransfererLocationScreen({ route }: ScreenProps<'TransfererLocation'>) {
  // An absent param becomes an empty order. That object is new on each render, which does no harm
  // because the hook's reading effect depends on the token, the user id and the clock, not on the
  // order object.
  const orderRent: OrderRent = route.params?.orderRent ?? {};
  const entry = useOrderGeolocationEntry(orderRent);
  // The empty entry covers a missing list and an index outside it, so the two ride addresses below
  // fall back to empty text.
  const active: OrderRentVehicle =
    (orderRent.orderRentVehicleList ?? [])[activeVehicleIndex(orderRent)] ?? {};
  // Null until the first reply; after that it holds the last position through failed reads.
  const g = entry.geolocation;
  // Both coordinates must be numbers, otherwise there is neither point nor bubble. The test is on
  // the type, so a coordinate of 0 still counts as a position.
  const point =
    typeof g?.longitude === 'number' && typeof g.latitude === 'number'
      ? { lng: g.longitude, lat: g.latitude }
      : null;
  // Worked out from the order in the route, which this screen does not read again, so the clock
  // moves the point but not this line.
  const progress = staffMapProgressLine(orderRent);
  // Self-drive shows the one address the entry picked for its direction; other types show start
  // and end of the active vehicle entry. Any direction but 'receive', null included, takes the
  // delivery label.
  const selfDrive = orderRent.type === 'DRIVING_SELF';
  return (
    <View style={styles.screen} testID="transferer-location-screen">
      <NavBar title="管家定位" />
      <PointMap point={point} bubble={point ? `沐岚管家：${entry.userName ?? ''}` : null} />
      <View style={styles.panel}>
        <View style={styles.info}>
          <Text style={styles.row}>
            最近一次定位时间 <Text testID="staff-position-time">{format.timeFull(g?.timestamp) ?? ''}</Text>
          </Text>
          {selfDrive ? (
            <Text style={styles.row} numberOfLines={2}>
              {`${entry.direction === 'receive' ? '还车' : '交车'}地址：${entry.address ?? ''}`}
            </Text>
          ) : (
            <>
              <Text
                style={styles.row}
                numberOfLines={2}
              >{`起点：${active.vehicleDeliverAddress ?? ''}`}</Text>
              <Text
                style={styles.row}
                numberOfLines={2}
              >{`终点：${active.vehicleReceiveAddress ?? ''}`}</Text>
            </>
          )}
          {progress ? (
            <Text testID="staff-progress" style={styles.progress}>
              {progress}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <PrivacyCallButton
            title="联系管家"
            userCell={entry.userCell}
            cellProtected={orderRent.cellProtected}
            orderRent={orderRent}
          />
          <Pressable
            testID="staff-consult"
            accessibilityRole="button"
            style={styles.consult}
            onPress={() => void ui.openWeixinConsult()}
          >
            <Text style={styles.consultText}>联系客服</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  panel: { flexDirection: 'row', padding: 15, backgroundColor: 'white' },
  info: { flex: 1, paddingRight: 10 },
  row: { fontSize: 13, lineHeight: 20, color: colors.textDarkgray },
  progress: { marginTop: 4, fontSize: 13, color: '#f0453a' },
  buttons: { justifyContent: 'space-around', alignItems: 'flex-end' },
  consult: {
    marginTop: 8,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(243, 103, 40, 0.1)',
    justifyContent: 'center',
  },
  consultText: { fontSize: 13, color: colors.primary },
});
