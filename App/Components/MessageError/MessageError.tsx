/*
 * Draws a right-aligned row with a warning icon, a "not sent" text and a bold "try again". The
 * whole row is one button and only calls onPress; sending again is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { WarningIcon } from '../Icons/Icons';

/** The row under a message that did not go out; pressing it offers a retry. */
export default function MessageError({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="messageError"
      onPress={onPress}
      style={styles.row}>
      {({ pressed }) => {
        // Worked out inside the render function because the pressed state is known only there.
        // Icon and text share it, and the nested bold text inherits it.
        const color = pressed ? Colors.ds.errorDark : Colors.ds.errorMedium;
        return (
          <>
            <WarningIcon size={16} color={color} />
            <Text style={[styles.text, { color }]}>
              {translate('notSent')}
              <Text style={styles.bold}>{translate('tryAgain')}</Text>
            </Text>
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
  text: { ...Fonts.style.ds.paragraph2, marginLeft: 4 },
  bold: { fontWeight: '700' },
});
