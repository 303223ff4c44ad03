import React, { Suspense, lazy, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';

export { EMOJI_RECENT_PICKS, EMOJI_CATEGORY_ORDER, type RecentPick } from './Reactions/recentPicks';

export const QUICK_REACTIONS = ['\u{1F44D}', '\u2764\uFE0F', '\u{1F64F}', '\u{1F642}'] as const;

// The picker's emoji table is large: it comes with the first reactions modal,
// not with the app's start.
const EmojiPickerSheet = lazy(() => import('./Reactions/EmojiPickerSheet'));
const RecentPicksStore = lazy(() =>
  import('./Reactions/EmojiPickerSheet').then(module => ({ default: module.RecentPicksStore })),
);

type CellProps = { emoji: string; onPress: () => void; testID?: string; name?: string };

// An emoji is read by its name ("red heart"), so it names its own cell.
function Cell({ emoji, onPress, testID, name }: CellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ?? emoji}
      onPress={onPress}
      style={styles.cell}>
      <Text style={styles.emoji}>{emoji}</Text>
    </Pressable>
  );
}

/** Four quick reactions and a plus that opens the full emoji picker. */
export default function ReactionSelectorBar({
  onPressEmoji,
}: {
  onPressEmoji: (emoji: string) => void;
}) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  return (
    <View>
      <View style={styles.bar} testID="reactionSelectorBar">
        {QUICK_REACTIONS.map(emoji => (
          <Cell key={emoji} emoji={emoji} onPress={() => onPressEmoji(emoji)} />
        ))}
        <Cell
          emoji="+"
          testID="moreEmoji"
          name={translate('a11yMoreReactions')}
          onPress={() => setPickerOpen(open => !open)}
        />
      </View>
      {/* Apart, so the picker's first load cannot hide (and reset) the store. */}
      <Suspense fallback={null}>
        <RecentPicksStore />
      </Suspense>
      {pickerOpen ? (
        <Suspense fallback={null}>
          <EmojiPickerSheet open onClose={closePicker} onPick={onPressEmoji} />
        </Suspense>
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
});
