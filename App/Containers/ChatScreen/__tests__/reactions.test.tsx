/*
 * Covers reactions from the badge under a message to the bar of quick picks and the full emoji
 * picker. A change to the reactions ends in the mocked onUpdateMessage, where lastWrite reads the
 * complete new list together with the message index. The picker keeps its recent picks in app
 * storage: they are loaded when the bar appears and written after a pick, so the tests let pending
 * work settle before they open it or read the stored names. Tests that expect no recent picks need
 * the storage to start empty.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance, settle } from '../../../../jest/waits';
import { FlatList, Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, setItem } from '../../../../storage/AppStorage';
import MessageReactions from '../MessageReactions';
import ReactionsModal from '../ReactionsModal';
import ReactionSelectorBar, {
  EMOJI_RECENT_PICKS,
  QUICK_REACTIONS,
  type RecentPick,
} from '../ReactionSelectorBar';
import type { ChatReaction, DisplayMessage } from '../../../../services/Chat/types';

/**
 * Answers with a resolved promise, as a successful update would. The hook's mock reads it when a
 * component calls the hook, after this constant is set.
 */
const mockUpdate = jest.fn((_message: unknown) => Promise.resolve());
jest.mock('../../../Hooks/Chat/useChatControls', () => ({
  useChatControls: () => ({ onUpdateMessage: mockUpdate }),
}));

const at = '2026-03-02T10:00:00.000Z';
const careTeam = (emoji: string): ChatReaction => ({ emoji, author: 'ctm', utcTimestamp: at });
const patient = (emoji: string): ChatReaction => ({
  emoji,
  author: 'Patient',
  utcTimestamp: at,
  fromPatient: true,
});

/**
 * Without an argument the attributes have no `reactions` key at all, which is the state of a
 * message nobody has reacted to. The index 7 reappears in the written update.
 */
const message = (reactions?: ChatReaction[]): DisplayMessage => ({
  _id: 'm1',
  index: 7,
  text: 'How are you?',
  createdAt: at,
  user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
  attributes: reactions ? { reactions } : {},
  mediaFound: false,
});

type Sent = { index: number; attributes: { reactions: ChatReaction[] } };
/**
 * Throws when nothing was written, so a test that reads it also proves that a write took place.
 */
const lastWrite = () => mockUpdate.mock.calls.at(-1)![0] as Sent;

beforeEach(() => mockUpdate.mockClear());

// An element of the picker's recent list, in the picker's own form.
const pick = (emoji: string, name: string): RecentPick => ({
  emoji,
  name,
  v: '1.0',
  toneEnabled: false,
});
/**
 * An absent item counts as an empty list, so waiting for names can begin before the first write.
 */
const storedNames = async () =>
  ((await getItem<RecentPick[]>(EMOJI_RECENT_PICKS)) ?? []).map(p => p.name);

/**
 * Lets the stored picks load, then opens the full picker from the plus, which
 * lays out its pages once the opening frame has passed.
 */
async function openPicker() {
  await settle();
  fireEvent.press(screen.getByTestId('moreEmoji'));
  await settle();
  await advance(0);
}

// The categories the picker pages through, in the order it shows them.
const categoryTitles = () =>
  (
    screen.UNSAFE_getAllByType(FlatList).find(list => list.props.horizontal)!.props.data as Array<{
      title: string;
    }>
  ).map(category => category.title);

describe('the reaction badge', () => {
  // Of 👍 and 🙂 from the patient and 🙏 from the care team, only 🙏 stays, and the marker goes to the
  // end. The marker has no emoji, which the mapping below turns into 'removed'.
  it("a tap on the patient's emoji replaces the patient's entries by one removal marker", () => {
    renderWithStore(
      <MessageReactions currentMessage={message([patient('👍'), careTeam('🙏'), patient('🙂')])} />,
    );
    expect(screen.getByText('🙏')).toBeTruthy();
    fireEvent.press(screen.getByTestId('patientReaction'));
    const { index, attributes } = lastWrite();
    expect(index).toBe(7);
    expect(attributes.reactions.map(r => r.emoji ?? 'removed')).toEqual(['🙏', 'removed']);
    expect(attributes.reactions[1]).toMatchObject({ fromPatient: true, removed: true });
  });

  // The 👍 is still in the list, but the later marker outweighs it. `emoji: undefined` comes after
  // the spread so that it overrides the 'x'.
  it('after a removal marker shows no patient emoji to tap', () => {
    renderWithStore(
      <MessageReactions
        currentMessage={message([
          patient('👍'),
          { ...patient('x'), emoji: undefined, removed: true },
        ])}
      />,
    );
    expect(screen.queryByTestId('patientReaction')).toBeNull();
    expect(screen.getByTestId('noPatientReaction')).toBeTruthy();
  });
});

describe('the copy of the pressed message', () => {
  const thumbnail = 'https://cdn.example.org/emmi/still.png';
  const emmi = { format: 'video', emmiId: 'e-1', language: 'en', thumbnail };
  const previews = { 'https://a.example.org/x': { title: 'A page', images: [] } };
  // The last element names the block that must appear. The text is hidden in the one case where a
  // picture takes its place; beside link previews it stays, so that case shows both.
  it.each([
    ['link previews: the preview block', { linkPreviews: previews }, 'linkPreview'],
    [
      'an education video: its picture, not the text',
      { attributes: { emmiContent: emmi } },
      'emmi',
    ],
    [
      'an education video without a picture: the text',
      { attributes: { emmiContent: { ...emmi, thumbnail: undefined } } },
      'text',
    ],
    ['plain text: the text', {}, 'text'],
  ])('%s', async (_case, change, shown) => {
    renderWithStore(
      <ReactionsModal
        currentMessage={{ ...message(), ...change } as DisplayMessage}
        isVisible
        mainHeaderHeight={60}
        onPress={jest.fn()}
        positionY={300}
      />,
    );
    // The recent picks come with the picker's own module.
    await settle();
    expect(screen.queryByTestId('linkPreview') !== null).toBe(shown === 'linkPreview');
    const picture = screen.queryByTestId('reactionsEmmiCopy');
    expect(picture !== null).toBe(shown === 'emmi');
    if (picture) {
      expect(picture.findByType(Image).props.source).toEqual({ uri: thumbnail });
    }
    expect(screen.queryByText('How are you?') !== null).toBe(shown !== 'emmi');
  });
});

describe('picking a reaction', () => {
  // The picker springs up on the clock, so no spring runs on after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a quick reaction is added after the earlier entries and the modal closes', async () => {
    const close = jest.fn();
    renderWithStore(
      <ReactionsModal
        currentMessage={message([careTeam('🙏')])}
        isVisible
        mainHeaderHeight={60}
        onPress={close}
        positionY={300}
      />,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('\u2764\uFE0F'));
    // The write carries the whole list, not just the new entry: the care team's 🙏 keeps its place
    // and the heart follows it.
    expect(lastWrite().attributes.reactions.map(r => r.emoji)).toEqual(['🙏', '\u2764\uFE0F']);
    expect(lastWrite().attributes.reactions[1]).toMatchObject({
      author: 'Patient',
      fromPatient: true,
    });
    expect(close).toHaveBeenCalled();
  });

  it('offers the four quick reactions in order, the heart as two code points', () => {
    // U+FE0F asks for the coloured form of the heart. Without it the string is a different one,
    // and look-ups by label, such as the one in the test above, would not match.
    expect(QUICK_REACTIONS).toEqual(['\u{1F44D}', '\u2764\uFE0F', '\u{1F64F}', '\u{1F642}']);
  });

  // The stored order is party popper, hundred points. Picking the second moves it to the front
  // without a double entry, giving hundred points, party popper.
  it('the plus opens the picker, seeded from and writing back the recent picks', async () => {
    await setItem(EMOJI_RECENT_PICKS, [
      pick('\u{1F389}', 'party popper'),
      pick('\u{1F4AF}', 'hundred points'),
    ]);
    const onPressEmoji = jest.fn();
    renderWithStore(<ReactionSelectorBar onPressEmoji={onPressEmoji} />);
    await openPicker();
    expect(screen.getByText('Recently used')).toBeTruthy();
    fireEvent.press(screen.getByText('\u{1F4AF}'));
    expect(onPressEmoji).toHaveBeenCalledWith('\u{1F4AF}');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // The pick is stored asynchronously after the press, so the check repeats until the write has
    // arrived.
    await waitFor(async () =>
      expect(await storedNames()).toEqual(['hundred points', 'party popper']),
    );
  });

  it('a pick found by search starts the list, and the next opening shows it first', async () => {
    const first = renderWithStore(<ReactionSelectorBar onPressEmoji={jest.fn()} />);
    await openPicker();
    // Nothing picked before: no recent page, the search page comes first.
    expect(categoryTitles()[0]).toBe('search');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'grinning squint');
    fireEvent.press(await screen.findByText('\u{1F606}'));
    await waitFor(async () => expect(await storedNames()).toEqual(['grinning squinting face']));
    // The second bar starts from a fresh mount, so its recent page can only have come from storage
    // and not from the first bar's state.
    first.unmount();

    renderWithStore(<ReactionSelectorBar onPressEmoji={jest.fn()} />);
    await openPicker();
    expect(categoryTitles()[0]).toBe('recently_used');
    expect(screen.getByText('\u{1F606}')).toBeTruthy();
  });

  // The raw text goes in through AsyncStorage itself, since the first case is not valid JSON. The
  // third parses to a proper list, but its elements are bare strings without a name, so checking
  // for a list is not enough.
  it.each([
    ['text that is not JSON', 'not json at all'],
    ['a record instead of a list', JSON.stringify({ emoji: '\u{1F389}' })],
    ['the bare characters of an older form', JSON.stringify(['\u{1F389}'])],
  ])('a stored item holding %s opens an empty recent list', async (_what, raw) => {
    await AsyncStorage.setItem(EMOJI_RECENT_PICKS, raw);
    const onPressEmoji = jest.fn();
    renderWithStore(<ReactionSelectorBar onPressEmoji={onPressEmoji} />);
    await openPicker();
    expect(categoryTitles()).not.toContain('recently_used');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'party popper');
    fireEvent.press(await screen.findByText('\u{1F389}'));
    expect(onPressEmoji).toHaveBeenCalledWith('\u{1F389}');
    // The unusable content is replaced, not extended: one pick leaves exactly one name.
    await waitFor(async () => expect(await storedNames()).toEqual(['party popper']));
  });

  it('lists recently used, then search, then the emoji groups in their standard order', async () => {
    await setItem(EMOJI_RECENT_PICKS, [pick('\u{1F389}', 'party popper')]);
    renderWithStore(<ReactionSelectorBar onPressEmoji={jest.fn()} />);
    await openPicker();
    // The full list is compared because the recent page shifts the rest by one: with stored picks,
    // search is second; without them, it is first.
    expect(categoryTitles()).toEqual([
      'recently_used',
      'search',
      'smileys_emotion',
      'people_body',
      'animals_nature',
      'food_drink',
      'travel_places',
      'activities',
      'objects',
      'symbols',
      'flags',
    ]);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  // Follows a pick through the modal as a whole. An emoji from the full picker must give the same
  // kind of entry as a quick reaction, added after the care team's and marked as the patient's.
  it('a pick in the full picker adds that emoji as the reaction and closes the modal', async () => {
    await setItem(EMOJI_RECENT_PICKS, [pick('\u{1F389}', 'party popper')]);
    const close = jest.fn();
    renderWithStore(
      <ReactionsModal
        currentMessage={message([careTeam('\u{1F64F}')])}
        isVisible
        mainHeaderHeight={60}
        onPress={close}
        positionY={300}
      />,
    );
    await openPicker();
    fireEvent.press(screen.getByText('\u{1F389}'));
    const { index, attributes } = lastWrite();
    expect(index).toBe(7);
    expect(attributes.reactions.map(r => r.emoji)).toEqual(['\u{1F64F}', '\u{1F389}']);
    expect(attributes.reactions[1]).toMatchObject({ author: 'Patient', fromPatient: true });
    expect(close).toHaveBeenCalled();
  });

  it('quick reactions leave the recent list alone', async () => {
    const onPressEmoji = jest.fn();
    renderWithStore(<ReactionSelectorBar onPressEmoji={onPressEmoji} />);
    await settle();
    fireEvent.press(screen.getByLabelText('\u{1F44D}'));
    expect(onPressEmoji).toHaveBeenCalledWith('\u{1F44D}');
    // Gives a stray write time to land; without this wait the next check could pass too early.
    await settle();
    // Reads the raw item, so even an empty list written by a quick reaction would fail here, which
    // storedNames could not tell from no item.
    expect(await AsyncStorage.getItem(EMOJI_RECENT_PICKS)).toBeNull();
  });
});
