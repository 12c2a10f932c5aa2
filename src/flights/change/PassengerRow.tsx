import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { CheckControl } from '../../widgets/CheckControl';

export interface PassengerRowProps {
  name: string;
  /** "成人", "儿童". */
  typeText: string;
  /** "身份证：110101**********34". */
  identityLine: string;
  /** The tick box; none for a row that cannot be chosen here. */
  ticked?: boolean;
  /** A ticket that may not change: veiled, and a press does nothing. */
  locked?: boolean;
  onPress?: () => void;
  testID?: string;
  boxTestID?: string;
  veilTestID?: string;
}

/** A traveller of a ticket change: name and type, identity, and the tick box when the row is a choice. */
export function PassengerRow({
  name,
  typeText,
  identityLine,
  ticked,
  locked,
  onPress,
  testID,
  boxTestID,
  veilTestID,
}: PassengerRowProps) {
  const body = (
    <>
      <View style={styles.flex}>
        <Text style={styles.name}>
          {name}
          <Text style={styles.grey}>{`（${typeText}）`}</Text>
        </Text>
        <Text style={[styles.grey, styles.line]}>{identityLine}</Text>
      </View>
      {ticked === undefined ? null : (
        <View testID={boxTestID} style={[styles.box, ticked && styles.boxOn]}>
          {ticked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      )}
      {locked ? <View style={styles.veil} testID={veilTestID} /> : null}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  return (
    <CheckControl
      testID={testID}
      checked={ticked === true}
      disabled={locked}
      style={styles.row}
      onPress={onPress}
    >
      {body}
    </CheckControl>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e9e9e9',
  },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 12, fontWeight: 'normal', color: '#999999' },
  line: { marginTop: 4 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.newPurple, borderColor: colors.newPurple },
  tick: { color: '#ffffff', fontSize: 11 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
