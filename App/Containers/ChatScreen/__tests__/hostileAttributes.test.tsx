// Message attributes written by the other side are outside input: a
// reaction whose emoji is a record, a media id that is a record with its own
// `toString`, or one named after a member of every object. The row still
// draws, with its text, and only a real media look-up can hide that text.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { toDisplayList } from '../../../../store/ChatSelectors';
import type { ChatMessage } from '../../../../services/Chat/types';
import { careTeamReaction, patientReaction } from '../../../../services/Chat/reactions';
import { mediaKey } from '../../../../services/Chat/ChatMessageHelpers';
import Message from '../Message';
import { cases, jsonValue } from '../../../../jest/seeded';

// Focus is fixed at true because the row is drawn here without a navigator; the module's other
// exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

/**
 * Both conversions return a record, so `String(hostileToString)` finds no primitive and throws a
 * TypeError. An ordinary record would merely become '[object Object]' and so would not exercise
 * that failure.
 */
const hostileToString = {
  toString: () => ({}),
  valueOf: () => ({}),
};

const message = (attributes: Record<string, unknown>) =>
  ({
    _id: 'm1',
    index: 1,
    text: 'Take it with food',
    createdAt: '2026-03-02T12:00:00.000Z',
    attributes,
    user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
  }) as ChatMessage;

/**
 * '42' is the single own entry. The object still inherits from Object.prototype, so a plain read
 * such as `media['constructor']` yields a function and would look like a hit; the look-up
 * therefore has to ask for own entries.
 */
const media = { '42': { expired: false, thumbnailUrl: 't', videoUrl: 'v' } };

/**
 * Takes the attributes through the same two steps as a chat row, first toDisplayList and then
 * drawing. A throw in either step fails the test, and the returned entry lets the caller check
 * mediaFound beside the drawn text.
 */
function row(attributes: Record<string, unknown>) {
  const [display] = toDisplayList([message(attributes)], media, {}, false);
  renderWithStore(<Message currentMessage={display} />, {
    login: { user: { uuid: 'p-1', username: 'demo' } },
  } as never);
  return display;
}

it.each<[string, Record<string, unknown>]>([
  [
    'a care-team reaction whose emoji is a record',
    { reactions: [{ emoji: { text: '👍' }, author: 'ctm', utcTimestamp: 'x' }] },
  ],
  [
    'a patient reaction whose emoji is a record',
    { reactions: [{ emoji: { a: 1 }, author: 'Patient', utcTimestamp: 'x', fromPatient: true }] },
  ],
  ['a media id with its own toString', { mediaId: hostileToString }],
  ...['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty'].map(
    (id): [string, Record<string, unknown>] => [`the media id "${id}"`, { mediaId: id }],
  ),
])('the row draws its text with %s', (_name, attributes) => {
  const display = row(attributes);
  expect(display.mediaFound).toBe(false);
  expect(screen.getByText('Take it with food')).toBeTruthy();
});

// Object keys are text, so the number 42 and the text '42' must both end at the entry '42'.
it.each([
  ['a whole number', 42],
  ['its text', '42'],
])('media is still found by %s', (_name, mediaId) => {
  expect(toDisplayList([message({ mediaId })], media, {}, false)[0].mediaFound).toBe(true);
});

it('for 300 seeded reaction lists and media ids, reactions are text and look-ups find own entries only', () => {
  const inputs = cases(39_08, 300, random => ({
    reactions: Array.from({ length: random.int(4) }, () =>
      random.chance(0.3)
        ? jsonValue(random, 1)
        : {
            emoji: random.chance(0.5) ? random.pick(['👍', '🙏', '']) : jsonValue(random, 1),
            author: random.pick(['Patient', 'ctm']),
            utcTimestamp: '2026-03-02T12:00:00.000Z',
            fromPatient: random.chance(0.5),
          },
    ),
    mediaId: random.pick<unknown>([
      42,
      '42',
      1.5,
      -0,
      NaN,
      '',
      'constructor',
      '__proto__',
      hostileToString,
      jsonValue(random, 1),
    ]),
  }));
  for (const attributes of inputs) {
    const reactions = [careTeamReaction(attributes as never), patientReaction(attributes as never)];
    // The attributes stand on both sides so that a failure prints the input that caused it. The
    // expected kinds come from the results themselves: undefined may stay, and whatever else comes
    // back must be a string, so a record passed through would compare 'object' with 'string'.
    expect({ attributes, kinds: reactions.map(r => typeof r) }).toEqual({
      attributes,
      kinds: reactions.map(r => (r === undefined ? 'undefined' : 'string')),
    });
    const [display] = toDisplayList([message(attributes)], media, {}, false);
    // The expectation is computed, not listed, because the generated ids vary. With one media
    // entry, found must mean that mediaKey gave exactly '42'; 1.5, NaN or '' must not.
    expect(display.mediaFound).toBe(mediaKey(attributes.mediaId) === '42');
  }
});
