/*
 * Styles the preview bubble and the fixed box it is clipped to. MessagePreview also uses the two
 * exported sizes as the starting offsets of its opening slide.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../theme';

export const maxWidth = 254;
export const maxHeight = 72;

export default StyleSheet.create({
  box: {
    position: 'absolute',
    top: 50,
    right: 53,
    width: maxWidth,
    height: maxHeight,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    alignItems: 'flex-end',
  },
  bubble: {
    backgroundColor: Colors.ds.secondaryBlue,
    borderRadius: 24,
    borderTopRightRadius: 0,
    maxWidth,
    maxHeight,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { ...Fonts.style.ds.action1, color: Colors.ds.white },
});
