// The full picker draws the chat's emoji data set, in the picker's groups.
import emojiData, { type EmojiMartData } from '@emoji-mart/data';
import { EMOJI_CATEGORY_ORDER } from '../recentPicks';
import { PICKER_GROUPS, pickerGroups } from '../pickerEmojis';

/**
 * The cast gives the JSON import the type that pickerGroups takes. PICKER_GROUPS is built from
 * this same object when its module loads.
 */
const data = emojiData as EmojiMartData;

/**
 * An unknown title gives an empty list, so a wrong title shows up as a failed expectation and not
 * as a thrown error.
 */
const group = (title: string) => PICKER_GROUPS.find(g => g.title === title)?.data ?? [];
const named = (title: string, name: string) => group(title).find(emoji => emoji.name === name);

describe('the picker groups', () => {
  it('holds every group of the picker order once, each emoji of the set in one of them', () => {
    expect(PICKER_GROUPS.map(g => g.title)).toEqual(
      EMOJI_CATEGORY_ORDER.filter(name => name !== 'recently_used' && name !== 'search'),
    );
    // pickerGroups puts the data set's id first among the keywords, so keywords[0] identifies an
    // emoji even where names might repeat.
    const shown = PICKER_GROUPS.flatMap(g => g.data.map(emoji => emoji.keywords?.[0]));
    const listed = data.categories.flatMap(category => category.emojis);
    expect(new Set(shown)).toEqual(new Set(listed));
    // Comparing sets hides repeats; the equal length is what fails when an emoji lands in two
    // groups.
    expect(shown).toHaveLength(listed.length);
  });

  it.each([
    ['smileys_emotion', 'grinning face', '😀', false],
    ['smileys_emotion', 'alien', '👽', false],
    ['people_body', 'waving hand', '👋', true],
    ['people_body', 'thumbs up', '👍', true],
    ['food_drink', 'red apple', '🍎', false],
    ['activities', 'party popper', '🎉', false],
    ['smileys_emotion', 'red heart', '❤️', false],
    ['smileys_emotion', 'hundred points', '💯', false],
    ['smileys_emotion', 'robot', '🤖', false],
    ['symbols', 'peace symbol', '☮️', false],
    ['flags', 'flag-ca', '🇨🇦', false],
  ])('shows %s: %s as %s, skin tones %s', (title, name, emoji, tones) => {
    // A row may give the id in place of the display name, as flag-ca does.
    const entry = named(title, name) ?? group(title).find(e => e.keywords?.[0] === name);
    expect(entry).toMatchObject({ emoji, toneEnabled: tones });
  });

  it('finds an emoji by its short name and its words', () => {
    const thumbs = named('people_body', 'thumbs up');
    expect(thumbs?.keywords).toEqual(expect.arrayContaining(['+1', 'thumbsup', 'like']));
  });

  it('leaves out an emoji the set lists without a character', () => {
    // A deep copy, because the imported set is shared with the other tests and the next line
    // empties one of its entries.
    const broken = JSON.parse(JSON.stringify(data));
    broken.emojis.grinning.skins = [];
    const faces = pickerGroups(broken).find(g => g.title === 'smileys_emotion')?.data ?? [];
    expect(faces.some(emoji => emoji.name === 'grinning face')).toBe(false);
    // Without this check an empty or absent group would pass the line above as well.
    expect(faces.length).toBeGreaterThan(0);
  });
});
