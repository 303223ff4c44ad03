// The chat's emoji search by short name over the app's one emoji data set
// (@emoji-mart/data), which the reaction picker draws too. It ranks as the
// data set's own picker library does (a name word that starts a word of an
// emoji's id, name, keywords or emoticons; the earlier, the better; ties by
// id), without bringing that library's web picker onto the phone.
import type { Emoji, EmojiMartData } from '@emoji-mart/data';

const MAX_RESULTS = 90;

const searchText = (emoji: Emoji): string => {
  const words = [
    [emoji.id],
    emoji.name.split(/[-|_|\s]+/),
    emoji.keywords ?? [],
    emoji.emoticons ?? [],
  ]
    .flat()
    .map(word => word.toLowerCase())
    .filter(word => word.trim());
  return `,${words.join(',')}${emoji.skins.map(skin => `,${skin.native}`).join('')}`;
};

export type EmojiSearchIndex = { search(value: string): Emoji[] | null };

export function emojiSearchIndex(data: EmojiMartData): EmojiSearchIndex {
  const listed = new Set(data.categories.flatMap(category => category.emojis));
  const entries = Object.values(data.emojis)
    .filter(emoji => listed.has(emoji.id))
    .map(emoji => ({ emoji, search: searchText(emoji) }));

  return {
    search(value) {
      if (!value || !value.trim()) {
        return null;
      }
      const words = value
        .toLowerCase()
        .replace(/(\w)-/, '$1 ')
        .split(/[\s|,]+/)
        .filter((word, i, all) => word.trim() && all.indexOf(word) === i);
      if (!words.length) {
        return null;
      }
      let pool = entries;
      const scores = new Map<string, number>();
      for (const word of words) {
        if (!pool.length) {
          break;
        }
        const next: typeof entries = [];
        for (const entry of pool) {
          const at = entry.search.indexOf(`,${word}`);
          if (at === -1) {
            continue;
          }
          next.push(entry);
          const id = entry.emoji.id;
          scores.set(id, (scores.get(id) ?? 0) + (id === word ? 0 : at + 1));
        }
        pool = next;
      }
      const results = pool.map(entry => entry.emoji);
      results.sort((a, b) => {
        const difference = (scores.get(a.id) ?? 0) - (scores.get(b.id) ?? 0);
        return difference || a.id.localeCompare(b.id);
      });
      return results.slice(0, MAX_RESULTS);
    },
  };
}
