/*
 * Builds one stylesheet for both login steps, taking some colours from the shared theme and
 * writing the rest as literals, and exports two colour strings apart from it for code that needs a
 * bare value.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme';

export const LINK_COLOR = '#FC887B';
export const BUTTON_COLOR = '#6C5E68';

/** What the two login steps share: page, heading and the tinted input row. */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  block: { paddingHorizontal: 30, paddingTop: 40 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  inputRow: {
    height: 60,
    marginTop: 20,
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(111, 93, 105, 0.06)',
  },
  input: { height: 60, fontSize: 16, color: colors.newBlack },
});
