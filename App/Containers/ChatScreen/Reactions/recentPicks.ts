// What the reaction bar keeps of the emoji picker without loading it: the
// picker and its emoji table come in their own chunk on first use.
import type { ComponentProps } from 'react';
import type EmojiPicker from 'rn-emoji-keyboard';
import type { useRecentPicksPersistence } from 'rn-emoji-keyboard';
import { getItem, setItem } from '../../../../storage/AppStorage';

export const EMOJI_RECENT_PICKS = 'EMOJI_RECENT_PICKS';

export type EmojiPickerProps = ComponentProps<typeof EmojiPicker>;
type CategoryName = NonNullable<EmojiPickerProps['categoryOrder']>[number];

/** One element of the picker's recently-used list, in the picker's own form. */
export type RecentPick = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>[number];

/** The emoji groups in their Unicode order, which the picker's own list kept. */
export const EMOJI_GROUP_ORDER = [
  'smileys_emotion',
  'people_body',
  'animals_nature',
  'food_drink',
  'travel_places',
  'activities',
  'objects',
  'symbols',
  'flags',
] as const satisfies readonly CategoryName[];

// The picker's default puts recently used and search last; patients look for
// what they picked before first.
export const EMOJI_CATEGORY_ORDER: CategoryName[] = [
  'recently_used',
  'search',
  ...EMOJI_GROUP_ORDER,
];

const isRecentPick = (value: unknown): value is RecentPick =>
  Boolean(value) &&
  typeof value === 'object' &&
  typeof (value as RecentPick).emoji === 'string' &&
  typeof (value as RecentPick).name === 'string';

/**
 * The stored recent picks. Anything that is not a list of the picker's
 * elements (an unreadable item, another app version's form) starts an empty
 * list: a damaged item must not take the picker down.
 */
export async function readRecentPicks(): Promise<RecentPick[]> {
  const stored = await getItem<unknown>(EMOJI_RECENT_PICKS).catch(() => null);
  return Array.isArray(stored) ? stored.filter(isRecentPick) : [];
}

export function writeRecentPicks(picks: Readonly<RecentPick[]>): void {
  setItem(EMOJI_RECENT_PICKS, picks).catch(() => undefined);
}
