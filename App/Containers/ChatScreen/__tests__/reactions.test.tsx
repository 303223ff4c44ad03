import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../Components/__tests__/renderWithStore';
import { getItem, setItem } from '../../../../storage/AppStorage';
import MessageReactions from '../MessageReactions';
import ReactionsModal from '../ReactionsModal';
import ReactionSelectorBar, { EMOJI_RECENT_PICKS, QUICK_REACTIONS } from '../ReactionSelectorBar';
import type { ChatReaction, DisplayMessage } from '../../../../services/Chat/types';

const mockUpdate = jest.fn((_message: unknown) => Promise.resolve());
jest.mock('../useChatControls', () => ({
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
const lastWrite = () => mockUpdate.mock.calls.at(-1)![0] as Sent;

beforeEach(() => mockUpdate.mockClear());

describe('the reaction badge', () => {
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

describe('picking a reaction', () => {
  it('a quick reaction is added after the earlier entries and the modal closes', () => {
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
    fireEvent.press(screen.getByLabelText('\u2764\uFE0F'));
    expect(lastWrite().attributes.reactions.map(r => r.emoji)).toEqual(['🙏', '\u2764\uFE0F']);
    expect(lastWrite().attributes.reactions[1]).toMatchObject({
      author: 'Patient',
      fromPatient: true,
    });
    expect(close).toHaveBeenCalled();
  });

  it('offers the four quick reactions in order, the heart as two code points', () => {
    expect(QUICK_REACTIONS).toEqual(['\u{1F44D}', '\u2764\uFE0F', '\u{1F64F}', '\u{1F642}']);
  });

  it('the plus opens the picker, seeded from and writing back the recent picks', async () => {
    await setItem(EMOJI_RECENT_PICKS, ['\u{1F389}']);
    const onPressEmoji = jest.fn();
    renderWithStore(<ReactionSelectorBar onPressEmoji={onPressEmoji} />);
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('moreEmoji'));
    const picker = screen.getByTestId('emojiPicker');
    expect(picker).toBeTruthy();
    fireEvent.press(screen.getByLabelText('\u{1F4AF}'));
    expect(onPressEmoji).toHaveBeenCalledWith('\u{1F4AF}');
    expect(screen.queryByTestId('emojiPicker')).toBeNull();
    await waitFor(async () =>
      expect(await getItem(EMOJI_RECENT_PICKS)).toEqual(['\u{1F4AF}', '\u{1F389}']),
    );
  });
});
