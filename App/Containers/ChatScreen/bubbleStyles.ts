import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../theme';

// The patient's own bubbles and the care team's differ in colour and in the
// square corner that points at the sender.
export const bubbleStyles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: Colors.ds.infoLight, borderTopRightRadius: 0 },
  other: { backgroundColor: Colors.ds.gray100, borderTopLeftRadius: 0 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.black },
});
