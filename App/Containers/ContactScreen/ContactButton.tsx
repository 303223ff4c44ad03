/*
 * Draws one help option as a bordered card with a title, an icon and a body text, the whole card
 * acting as a single button that runs the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';

export type ContactCard = {
  /**
   * Tells cards apart in a list. The component's props leave it out because React keeps `key` for
   * itself and never passes it on.
   */
  key: string;
  title: string;
  body: string;
  icon: React.ReactNode;
  onPress: () => void;
  hide?: boolean;
};

/** One way to get help, as a card the patient presses. */
export default function ContactButton({
  title,
  body,
  icon,
  onPress,
  hide,
  testID,
}: Omit<ContactCard, 'key'> & { testID?: string }) {
  // A hidden card draws nothing, not even its bottom margin; leaving `hide` out means shown.
  if (hide) {
    return null;
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {icon}
      </View>
      <Text style={styles.body}>{body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.ds.gray200,
    borderRadius: 8,
    marginBottom: 16,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: Colors.ds.overlay },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, flex: 1 },
  body: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, marginTop: 8 },
});
