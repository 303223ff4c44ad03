import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getItem, setItem } from '../../../storage/AppStorage';
import { Colors } from '../../../theme';

export const QUICK_REACTIONS = ['\u{1F44D}', '\u2764\uFE0F', '\u{1F64F}', '\u{1F642}'] as const;
export const EMOJI_RECENT_PICKS = 'EMOJI_RECENT_PICKS';
const RECENT_LIMIT = 12;

// The picker's own choice, grouped in the order the picker shows them.
const PICKER_EMOJI = [
  '\u{1F600}',
  '\u{1F602}',
  '\u{1F60A}',
  '\u{1F60D}',
  '\u{1F622}',
  '\u{1F62E}',
  '\u{1F914}',
  '\u{1F44F}',
  '\u{1F44B}',
  '\u{1F4AA}',
  '\u{1F436}',
  '\u{1F33B}',
  '\u{1F34E}',
  '\u2615',
  '\u{1F3E0}',
  '\u{1F3C3}',
  '\u{1F389}',
  '\u{1F48A}',
  '\u2705',
  '\u2B50',
  '\u{1F4AF}',
];

const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function Cell({ emoji, onPress, label }: { emoji: string; onPress: () => void; label?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? emoji}
      onPress={onPress}
      style={styles.cell}>
      <Text style={styles.emoji}>{emoji}</Text>
    </Pressable>
  );
}

/** Four quick reactions and a plus that opens the fuller picker. */
export default function ReactionSelectorBar({
  onPressEmoji,
}: {
  onPressEmoji: (emoji: string) => void;
}) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    getItem<unknown>(EMOJI_RECENT_PICKS).then(stored => {
      if (live) {
        setRecent(asList(stored));
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const pick = (emoji: string) => {
    const next = [emoji, ...recent.filter(e => e !== emoji)].slice(0, RECENT_LIMIT);
    setRecent(next);
    setItem(EMOJI_RECENT_PICKS, next).catch(() => undefined);
    setPickerOpen(false);
    onPressEmoji(emoji);
  };

  return (
    <View>
      <View style={styles.bar} testID="reactionSelectorBar">
        {QUICK_REACTIONS.map(emoji => (
          <Cell key={emoji} emoji={emoji} onPress={() => onPressEmoji(emoji)} />
        ))}
        <Cell emoji="+" label="moreEmoji" onPress={() => setPickerOpen(open => !open)} />
      </View>
      {pickerOpen ? (
        <View style={styles.picker} testID="emojiPicker">
          {[...recent, ...PICKER_EMOJI.filter(e => !recent.includes(e))].map(emoji => (
            <Cell key={emoji} emoji={emoji} onPress={() => pick(emoji)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 28,
    height: 56,
  },
  cell: { height: 40, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
  picker: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginTop: 8,
    padding: 4,
  },
});
