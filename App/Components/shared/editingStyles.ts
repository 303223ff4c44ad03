// The look shared by the account area's editing screens: a section title over
// a card of labelled parts, and the filler that pushes Save to the bottom.
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../theme';

export const editingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  sectionTitle: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, marginBottom: 12 },
  card: { borderWidth: 1, borderColor: Colors.ds.gray200, borderRadius: 8 },
  cardPart: { padding: 16 },
  lowerPart: { borderTopWidth: 1, borderTopColor: Colors.ds.gray200 },
  errorBorder: { borderColor: Colors.ds.errorMedium, borderWidth: 1 },
  label: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, marginBottom: 8 },
  value: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  filledText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  emptyText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray400 },
  errorText: { ...Fonts.style.ds.paragraph2, color: Colors.ds.errorDark, marginTop: 8 },
  filler: { flex: 1, minHeight: 36 },
});
