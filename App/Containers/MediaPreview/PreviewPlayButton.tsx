// The middle of the overlay: one press area around the play control. With the
// keyboard up a press only puts the keyboard away, so a patient who taps away
// from the caption does not start the clip by accident.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme';
import { PlayIcon } from '../../Components/Icons/Icons';
import { useKeyboardState } from './useKeyboardState';
import { a11y } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

export type PreviewPlayButtonProps = {
  composerHeight: number;
  headerHeight: number;
  onPlay: () => void;
};

export default function PreviewPlayButton({
  composerHeight,
  headerHeight,
  onPlay,
}: PreviewPlayButtonProps) {
  const { isKeyboardOpen } = useKeyboardState();
  // The circle stands at the middle of the whole overlay, not of this area.
  const difference = composerHeight - headerHeight;
  const onPress = () => {
    if (isKeyboardOpen) {
      Keyboard.dismiss();
    } else {
      onPlay();
    }
  };
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      {...a11y('previewPlayButton', 'button', translate('a11yPlayVideo'))}>
      {({ pressed }) => (
        <>
          {difference > 0 ? <View style={{ height: difference }} testID="spacerAbove" /> : null}
          {isKeyboardOpen ? null : (
            <View
              style={[styles.circle, pressed ? styles.pressed : null]}
              testID="previewPlayCircle">
              <PlayIcon size={36} color={Colors.ds.white} />
            </View>
          )}
          {difference < 0 ? <View style={{ height: -difference }} testID="spacerBelow" /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.overlay,
  },
  pressed: { backgroundColor: Colors.ds.gray700 },
});
