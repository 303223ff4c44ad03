// The chat's own emoji search must pick what the data set's picker library
// picked for a short code: the emoji whose id is the name, else the first hit.
import data from '@emoji-mart/data';
import { emojiSearchIndex } from '../emojiIndex';

const pick = (
  hits: Array<{ id: string; skins?: Array<{ native?: string }> }> | null,
  name: string,
) =>
  hits?.length ? ((hits.find(hit => hit.id === name) ?? hits[0]).skins?.[0]?.native ?? null) : null;

// Common short codes, aliases, words that are only keywords or name parts,
// emoticons, a code with a dash and one that names nothing.
const NAMES = [
  'thumbsup',
  '+1',
  '-1',
  'heart',
  'smile',
  'joy',
  'wave',
  'pray',
  'clap',
  'tada',
  'ok_hand',
  'fire',
  '100',
  'laughing',
  'blush',
  'sob',
  'grinning',
  'slightly_smiling_face',
  'wink',
  'sunglasses',
  'muscle',
  'white_check_mark',
  'rocket',
  'thinking_face',
  'heart_eyes',
  'kissing_heart',
  'raised_hands',
  'sparkles',
  'party',
  'smiling',
  'face-with',
  ':)',
  'pill',
  'nosuchemoji',
];

describe('the emoji search by short name', () => {
  const ours = emojiSearchIndex(JSON.parse(JSON.stringify(data)));
  let library: { search(name: string): Promise<unknown> };

  beforeAll(async () => {
    const mart = require('emoji-mart');
    await mart.init({ data: JSON.parse(JSON.stringify(data)) });
    library = mart.SearchIndex;
  });

  it.each(NAMES)('picks for %j what the picker library picked', async name => {
    const theirs = (await library.search(name)) as Parameters<typeof pick>[0];
    expect(pick(ours.search(name), name)).toBe(pick(theirs, name));
  });

  it('finds a country flag by its code', () => {
    expect(pick(ours.search('flag-ca'), 'flag-ca')).toBe('🇨🇦');
  });

  it.each(['', '   ', ',,'])('finds nothing for %j', value => {
    expect(ours.search(value)).toBeNull();
  });
});
