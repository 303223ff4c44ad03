// The full emoji picker of the reaction bar: a sheet with a search bar, the
// recently used emoji and the category bar at the bottom.
import React, { useCallback } from 'react';
import EmojiPicker, {
  en,
  es,
  fr,
  np,
  pt,
  ru,
  useRecentPicksPersistence,
  vi,
  type EmojiType,
} from 'rn-emoji-keyboard';
import { i18n } from '../../../../translations';
import {
  EMOJI_CATEGORY_ORDER,
  readRecentPicks,
  writeRecentPicks,
  type EmojiPickerProps,
} from './recentPicks';
import { PICKER_GROUPS } from './pickerEmojis';

// The picker ships category names for a few of the app's languages; the
// others read them in English.
const PICKER_TEXTS: Record<string, EmojiPickerProps['translation']> = {
  es,
  fr,
  ne: np,
  pt,
  ru,
  vi,
};
const pickerTexts = () => PICKER_TEXTS[i18n.locale.split('-')[0]] ?? en;

export type EmojiPickerSheetProps = {
  open: boolean;
  onClose: () => void;
  onPick: (emoji: string) => void;
};

/**
 * Mounted with the reaction bar: the picker's recently-used list starts from
 * the stored picks at every opening of the reactions modal, never from what
 * an earlier one left in memory, and each change is stored again.
 */
export function RecentPicksStore() {
  useRecentPicksPersistence({
    initialization: readRecentPicks,
    onStateChange: writeRecentPicks,
  });
  return null;
}

/** Mounted only while open: the picker animates and fills its pages on mount. */
export default function EmojiPickerSheet({ open, onClose, onPick }: EmojiPickerSheetProps) {
  const onEmojiSelected = useCallback((picked: EmojiType) => onPick(picked.emoji), [onPick]);
  return (
    <EmojiPicker
      open={open}
      onClose={onClose}
      onEmojiSelected={onEmojiSelected}
      expandable
      enableSearchBar
      enableRecentlyUsed
      categoryPosition="bottom"
      categoryOrder={EMOJI_CATEGORY_ORDER}
      emojisByCategory={PICKER_GROUPS}
      translation={pickerTexts()}
    />
  );
}
