// The full picker draws the app's one emoji data set, the one the chat reads
// short codes from (services/Chat/messageBody.ts): the picker's own copy of
// the emoji is left out of both bundles (translations/lean/modules.js).
import data, { type EmojiMartData } from '@emoji-mart/data';
import type { EmojisByCategory } from 'rn-emoji-keyboard';
import { EMOJI_GROUP_ORDER } from './recentPicks';

type Group = EmojisByCategory['title'];

// The data set keeps faces and people in one category: faces, then people
// from the waving hand on, then the rest of the faces and feelings from the
// robot on (cats, monkeys, hearts, marks). The picker shows them as two groups.
const FIRST_PERSON = 'wave';
const FACES_AGAIN = 'robot_face';
const GROUP_OF: Record<string, Group> = {
  nature: 'animals_nature',
  foods: 'food_drink',
  activity: 'activities',
  places: 'travel_places',
  objects: 'objects',
  symbols: 'symbols',
  flags: 'flags',
};

const GROUP_ORDER: readonly Group[] = EMOJI_GROUP_ORDER;

/** The picker's groups, each emoji in its default skin, named and found by its names. */
export function pickerGroups(set: EmojiMartData): EmojisByCategory[] {
  const toPicker = (id: string) => {
    const emoji = set.emojis[id];
    return {
      emoji: emoji.skins[0].native,
      name: emoji.name.toLowerCase(),
      v: `${emoji.version}.0`,
      toneEnabled: emoji.skins.length > 1,
      keywords: [id, ...emoji.keywords],
    };
  };
  const groups: EmojisByCategory[] = [];
  for (const category of set.categories) {
    const ids = category.emojis.filter(id => set.emojis[id]?.skins?.length);
    if (category.id === 'people') {
      const from = ids.indexOf(FIRST_PERSON);
      const to = ids.indexOf(FACES_AGAIN);
      const [start, end] = from >= 0 && to > from ? [from, to] : [0, 0];
      const faces = [...ids.slice(0, start), ...ids.slice(end)];
      groups.push({ title: 'smileys_emotion', data: faces.map(toPicker) });
      groups.push({ title: 'people_body', data: ids.slice(start, end).map(toPicker) });
    } else if (GROUP_OF[category.id]) {
      groups.push({ title: GROUP_OF[category.id], data: ids.map(toPicker) });
    }
  }
  return groups.sort((a, b) => GROUP_ORDER.indexOf(a.title) - GROUP_ORDER.indexOf(b.title));
}

export const PICKER_GROUPS = pickerGroups(data as EmojiMartData);
