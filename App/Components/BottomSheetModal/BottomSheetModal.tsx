// A sheet that rises from the bottom over a dimmed screen. Closing through the
// backdrop, the system back action (Escape in the browser) or `handleClose`
// fades it out first; a parent that hides it directly (`visible` false) makes
// it vanish at once. The dim is a tap area beside the sheet, not around it:
// a reader meets the sheet, named by its title, and its own buttons (the
// sheet always has a way to close among them), never one button the size of
// the screen.
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { canUseNativeDriver } from '../shared/animation';
import { unfocusable } from '../shared/accessibility';
import { sectionHeading } from '../shared/screenTitle';

export const SHEET_FADE_MS = 300;

export type BottomSheetModalProps = {
  title: string;
  subtitle?: string;
  buttons?: React.ReactNode;
  renderBottomAction?: (handleClose: () => void) => React.ReactNode;
  onRequestClose: () => void;
  visible: boolean;
  testID?: string;
};

function BottomSheetModal({
  title,
  subtitle,
  buttons,
  renderBottomAction,
  onRequestClose,
  visible,
  testID,
}: BottomSheetModalProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    if (visible) {
      closing.current = false;
      Animated.timing(opacity, {
        toValue: 1,
        duration: SHEET_FADE_MS,
        useNativeDriver: canUseNativeDriver(),
      }).start();
    } else {
      opacity.stopAnimation();
      opacity.setValue(0);
    }
  }, [visible, opacity]);

  const handleClose = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: SHEET_FADE_MS,
      useNativeDriver: canUseNativeDriver(),
    }).start(() => onRequestClose());
  }, [opacity, onRequestClose]);

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      accessibilityLabel={title}
      onRequestClose={handleClose}>
      <Animated.View style={[styles.layer, { opacity }]} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleClose}
          {...unfocusable}
          testID="sheetBackdrop"
        />
        <Pressable style={styles.sheet} onPress={handleClose} {...unfocusable}>
          <Text style={styles.title} allowFontScaling={false} {...sectionHeading}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} allowFontScaling={false}>
              {subtitle}
            </Text>
          ) : null}
          <View>{buttons}</View>
          {renderBottomAction ? renderBottomAction(handleClose) : null}
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackT25 },
  sheet: {
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    backgroundColor: Colors.ds.brandAccentCream,
    paddingVertical: 32,
    paddingHorizontal: 16,
  },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
  subtitle: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
});

export default memo(BottomSheetModal);
