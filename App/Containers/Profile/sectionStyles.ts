import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../theme';

// The account screen's sections share one look: a heading in capitals over a
// bordered box of rows.
export const sectionStyles = StyleSheet.create({
  section: { marginBottom: 32 },
  heading: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: Colors.ds.gray200, borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.ds.gray200,
  },
  lastRow: { borderBottomWidth: 0 },
  rowText: { flex: 1 },
  label: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600 },
  value: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  switchLabel: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    flex: 1,
    marginLeft: 12,
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.ds.gray200,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  addText: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, marginLeft: 12 },
  pressed: { backgroundColor: Colors.ds.gray100 },
});
