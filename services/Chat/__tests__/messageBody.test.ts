/* global Buffer */
import crypto from 'crypto';
import {
  containsOnlyLinks,
  decryptAndLookupEmojis,
  decryptMessageBody,
  lookupEmojis,
  sealText,
} from '../messageBody';
import {
  addReaction,
  careTeamReaction,
  mergeReactions,
  patientReaction,
  removeReaction,
} from '../reactions';

/**
 * Thirty-two bytes is the key length of AES-256; sealText and decryptMessageBody take the key in
 * this base64 form.
 */
const KEY = Buffer.alloc(32, 7).toString('base64');
const { decryptBody, encryptBody } = require('../../../e2e/server/conversations');

describe('message bodies', () => {
  it('the sent body is {hash, data} in that order, readable with Node aes-256-cfb8', async () => {
    const body = await sealText('Hello, nurse ✓', KEY);
    // JSON.parse keeps the order in which such names stand in the text, so comparing the key list
    // also pins the order of the members.
    expect(Object.keys(JSON.parse(body))).toEqual(['hash', 'data']);
    // The hash covers the plain text as UTF-8, not the encrypted data; the ✓ takes several bytes,
    // so a wrong text encoding would show here.
    expect(JSON.parse(body).hash).toBe(
      crypto.createHash('sha256').update('Hello, nurse ✓', 'utf8').digest('hex'),
    );
    // Both directions are tried against the server's helpers: what the app seals they can open,
    // and what they seal the app can open.
    expect(decryptBody(KEY, body)).toBe('Hello, nurse ✓');
    await expect(decryptMessageBody(encryptBody(KEY, 'from the team'), KEY)).resolves.toBe(
      'from the team',
    );
  });

  it('an empty text is an empty body; a key that is not one fails the encryption', async () => {
    await expect(sealText('', KEY)).resolves.toBe('');
    await expect(sealText('hi', 'not a key')).rejects.toThrow();
  });

  // The rows leave decryptMessageBody at different points: "just words" fails JSON.parse, the next
  // three parse but are no payload, and the last three have both text members and come back
  // through the catch around the decryption. The null row matters because typeof null is also
  // 'object'.
  it.each([
    ['plain text', 'just words'],
    ['JSON that is no payload', '{"a":1}'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a payload under another key', encryptBody(Buffer.alloc(32, 9).toString('base64'), 'secret')],
    ['a payload whose hash does not match', JSON.stringify({ hash: 'a'.repeat(64), data: 'AAAA' })],
    ['damaged base64', JSON.stringify({ hash: 'b'.repeat(64), data: '***' })],
  ])('%s is shown as received', async (_name, body) => {
    // The full display path runs here, so the body must also survive the emoji step. In the row
    // with the wrong hash, the stretch between the two JSON colons looks like a short code, finds
    // no emoji and stays.
    await expect(decryptAndLookupEmojis(body, KEY)).resolves.toBe(body);
  });

  it.each([[''], [null], [undefined]])('an empty body (%p) reads as an empty text', async body => {
    await expect(decryptMessageBody(body, KEY)).resolves.toBe('');
  });
});

describe('emoji short codes and link-only texts', () => {
  // Skin tones are cut out before the codes are matched, so ":thumbsup::skin-tone-4:" is looked up
  // as ":thumbsup:". A repeated code is searched once but replaced once per occurrence, and
  // "10:30" has a single colon, so it is no code.
  it.each([
    ['known and unknown code', 'Nice :thumbsup: :nosuchemoji:', 'Nice 👍 :nosuchemoji:'],
    ['skin tone dropped', 'ok :thumbsup::skin-tone-4:', 'ok 👍'],
    ['repeated code', ':heart: and :heart:', '❤️ and ❤️'],
    ['no code', 'time is 10:30 now', 'time is 10:30 now'],
  ])('%s', async (_name, text, final) => {
    expect((await lookupEmojis(text)).final).toBe(final);
  });

  it.each([
    [
      'two addresses',
      'https://a.example.com https://b.example.com',
      'https://a.example.com\n\nhttps://b.example.com',
    ],
    ['a word beside an address', 'see https://a.example.com', 'see https://a.example.com'],
    ['an address ending in a full stop', 'https://a.example.com.', 'https://a.example.com.'],
  ])('%s', (_name, text, expected) => {
    expect(containsOnlyLinks(text)).toBe(expected);
  });
});

describe('reactions', () => {
  // No fromPatient member is set: whatever is not exactly true there counts as the care team's.
  const team = { emoji: '👍', author: 'Nora', utcTimestamp: '2024-01-01T10:00:00.000Z' };

  it('removing keeps the care team in order and leaves one marker for the patient', () => {
    const attributes = { reactions: [team, ...addReaction({}, '😀', '2024-01-01T09:00:00.000Z')] };
    const removed = removeReaction(attributes, '2024-01-01T11:00:00.000Z');
    expect(removed).toEqual([
      team,
      {
        author: 'Patient',
        utcTimestamp: '2024-01-01T11:00:00.000Z',
        fromPatient: true,
        removed: true,
      },
    ]);
    // The marker is now the patient's last entry, and its removed flag makes the reaction read as
    // absent.
    expect(patientReaction({ reactions: removed })).toBeUndefined();
    expect(careTeamReaction({ reactions: removed })).toBe('👍');
    const again = addReaction({ reactions: removed }, '❤️');
    expect(patientReaction({ reactions: again })).toBe('❤️');
    // Adding only appends, so the marker stays in the list: team, marker, then ❤️, which wins as
    // the patient's last entry.
    expect(again).toHaveLength(3);
  });

  it('absent lists read as no reactions', () => {
    expect(patientReaction(undefined)).toBeUndefined();
    expect(careTeamReaction({ reactions: 'x' as never })).toBeUndefined();
  });

  it("merging keeps a care-team reaction that arrived after the app's copy", () => {
    const mine = { reactions: addReaction({}, '😀', '2024-01-01T09:00:00.000Z') };
    const current = { reactions: [team] };
    const merged = mergeReactions(current, mine);
    expect(careTeamReaction({ reactions: merged })).toBe('👍');
    expect(patientReaction({ reactions: merged })).toBe('😀');
  });

  it("merging keeps each side's order of writing when the clocks disagree", () => {
    // The care team's side wrote 👍 and then 🙏 with a clock that went back;
    // the patient picked ❤️ on a phone whose clock ran an hour ahead, then 😀 here.
    const earlier = addReaction({}, '❤️', '2024-01-01T10:00:00.000Z');
    const mine = {
      reactions: addReaction({ reactions: earlier }, '😀', '2024-01-01T09:05:00.000Z'),
    };
    // Written after 👍 but stamped 09:01, an hour earlier than its 10:00.
    const teamLater = { ...team, emoji: '🙏', utcTimestamp: '2024-01-01T09:01:00.000Z' };
    const current = { reactions: [team, ...earlier, teamLater] };
    const merged = mergeReactions(current, mine);
    expect(patientReaction({ reactions: merged })).toBe('😀');
    expect(careTeamReaction({ reactions: merged })).toBe('🙏');
    // At 10:00 against 10:00 the tie goes to the care team, so 👍 comes first; 🙏 at 09:01 precedes
    // ❤️ at 10:00, and 😀 is left over. The ❤️ in current is filtered out, so it appears once.
    // Sorting by time would make 👍 and ❤️ the last entries of their sides.
    expect(merged.map(r => r.emoji)).toEqual(['👍', '🙏', '❤️', '😀']);
  });
});
