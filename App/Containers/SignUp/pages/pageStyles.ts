/*
 * Holds the text, spacing and colour styles that the sign-up pages share, built from the theme's
 * fonts and colours.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../../theme';

/**
 * Keys after a font spread override it, so error keeps its own size of 13 and line height of 17.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginTop: 24 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, marginTop: 16 },
  fieldGap: { marginTop: 24 },
  centred: { textAlign: 'center' },
  link: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
  error: {
    ...Fonts.style.ds.action3,
    fontSize: 13,
    lineHeight: 17,
    color: Colors.ds.errorMedium,
    marginTop: 8,
  },
  grow: { flexGrow: 1 },
});
