/*
 * Shows the vehicle of a transfer as a row, with its picture on the left and name, plate and
 * capacity on the right. The form picks both the picture size and the capacity wording, and
 * callers can add lines of their own below.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import type { OrderRentVehicle } from '../../orders';
import { MyImage } from '../../widgets';
import { capacityText } from './sheetRules';
import { transferVehicleOf } from './transferParts';

export interface TransferVehicleRowProps {
  entry: OrderRentVehicle | null | undefined;
  /** The sheet shows a larger picture and its own capacity wording. */
  form: 'sheet' | 'change';
  style?: StyleProp<ViewStyle>;
  /** Further lines under the capacity. */
  children?: ReactNode;
}

/** The vehicle type of an airport transfer: picture, name with the plate, seats and cases. */
export function TransferVehicleRow({ entry, form, style, children }: TransferVehicleRowProps) {
  const vehicle = transferVehicleOf(entry);
  // Anything but a string counts as no plate, and an empty plate also drops the two spaces that
  // would separate it from the name.
  const plate = typeof entry?.vehicle?.plateNumber === 'string' ? entry.vehicle.plateNumber : '';
  return (
    <View style={[styles.vehicle, style]}>
      <MyImage
        source={vehicle.image ? { uri: vehicle.image } : null}
        resizeMode="contain"
        style={form === 'sheet' ? styles.sheetImage : styles.changeImage}
      />
      <View style={styles.vehicleText}>
        <Text style={styles.name}>
          {vehicle.name ?? ''}
          {plate ? `  ${plate}` : ''}
        </Text>
        <Text style={styles.capacity}>{capacityText(vehicle, form)}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Both pictures keep the same 8:5 shape, 160 by 100 and 120 by 75, so the two forms frame an image
 * alike.
 */
const styles = StyleSheet.create({
  vehicle: { flexDirection: 'row', alignItems: 'center' },
  sheetImage: { width: 160, height: 100 },
  changeImage: { width: 120, height: 75 },
  vehicleText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  capacity: { marginTop: 6, fontSize: 12, color: colors.textGray },
});
