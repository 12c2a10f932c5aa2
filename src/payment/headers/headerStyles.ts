/*
 * Holds the styles payment headers share: a total with its label, a toggle, a name with detail
 * lines, a tag and a pill.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme';

/**
 * The tag puts text and background in one style, so it needs `overflow: 'hidden'`: on iOS a Text's
 * background is not cut to its rounded corners without it.
 */
export const headerStyles = StyleSheet.create({
  flex: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontSize: 14, color: colors.newBlack },
  total: { fontSize: 20, fontWeight: '600', color: colors.newBlack },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: 13, color: colors.textGray, marginRight: 3 },
  name: { fontSize: 16, fontWeight: '600', color: colors.newBlack },
  line: { marginTop: 8, fontSize: 13, color: colors.textGray },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: colors.newPurple,
    overflow: 'hidden',
  },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: '#fdf3e6',
  },
  pillText: { fontSize: 12, color: '#c98a3a' },
});
