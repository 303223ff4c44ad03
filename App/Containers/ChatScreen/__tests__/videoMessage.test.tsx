/*
 * Checks when a chat row shows a video block, what comes with that block, and how the reactions
 * modal treats a video message. Two builders supply the entries: one makes a message of the
 * conversation, the other an entry still in the sending queue, and a case overrides just the
 * fields it is about. Row cases assert right after rendering, while modal cases first wait for the
 * reaction bar to load.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import Message from '../Message';
import ReactionsModal from '../ReactionsModal';
import type { ChatQueueEntry, ChatReaction, DisplayMessage } from '../../../../services/Chat/types';
import type { RowEntry } from '../rowTypes';

jest.mock('../../../Hooks/Chat/useChatControls', () => ({
  useChatControls: () => ({ onUpdateMessage: () => Promise.resolve() }),
}));
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const at = '2026-03-02T10:00:00.000Z';
const heart: ChatReaction = { emoji: '❤️', author: 'ctm', utcTimestamp: at };

/**
 * The overrides are spread last, so they win over mediaFound: false. The merge is shallow:
 * overriding attributes would replace the whole object and lose the heart that the badge cases
 * look for.
 */
const video = (media: Partial<DisplayMessage>): DisplayMessage => ({
  _id: 'v1',
  index: 3,
  text: '',
  createdAt: at,
  user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
  attributes: { type: 'video', mediaId: 9001, reactions: [heart] },
  mediaFound: false,
  ...media,
});

/**
 * The overrides go inside attributes here, because that is where a queued video keeps its
 * thumbnail or videoCachePath. The entry has no mediaFound flag, so one of those two has to bring
 * up the block.
 */
const queued = (attributes: Partial<ChatQueueEntry['attributes']>): ChatQueueEntry => ({
  _id: 'q1',
  text: '',
  createdAt: at,
  user: { _id: 'patient:p-1', name: 'Pat' },
  attributes: {
    author: 'patient:p-1',
    status: 'processing',
    temporaryId: 'q1',
    timestamp: at,
    type: 'video',
    ...attributes,
  },
});

const renderRow = (entry: RowEntry, onMessageLongPress = jest.fn()) =>
  renderWithStore(<Message currentMessage={entry} onMessageLongPress={onMessageLongPress} />);

describe('the video block of a row', () => {
  // The two booleans say whether the video block shows and whether the expired text shows. No case
  // expects both, and both are false while there is nothing to draw yet.
  it.each<[string, RowEntry, boolean, boolean]>([
    ['media not found yet', video({}), false, false],
    ['media found', video({ mediaFound: true, videoUrl: 'http://x/v.webm' }), true, false],
    ['media found and expired', video({ mediaFound: true, mediaExpired: true }), false, true],
    [
      'a queued video with its still image',
      queued({ thumbnail: { uri: 'file:///s.jpg', width: 4, height: 3 } }),
      true,
      false,
    ],
    [
      'a queued video with only its local file',
      queued({ videoCachePath: 'file:///v.mp4' }),
      true,
      false,
    ],
    ['a queued video with neither', queued({}), false, false],
  ])('%s', (_name, entry, block, expired) => {
    renderRow(entry);
    expect(screen.queryByTestId('videoMessage') !== null).toBe(block);
    expect(screen.queryByText('Video Expired') !== null).toBe(expired);
  });

  it('carries the reaction badge under the player and shows no text bubble', () => {
    renderRow(video({ mediaFound: true, videoUrl: 'http://x/v.webm', text: 'hidden' }));
    expect(screen.getAllByTestId('messageReactions')).toHaveLength(1);
    expect(screen.getByTestId('careTeamReaction')).toHaveTextContent('❤️');
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('a long press on the video reports the message with the top of its block', () => {
    // The test renderer's views measure nothing; this one sits 180 from the top.
    const measureInWindow: jest.Mock = require('@react-native/jest-preset/jest/MockNativeMethods')
      .default.measureInWindow;
    // Answers at once with y = 180, so the press and its report finish in the same call and the
    // test needs no waiting.
    measureInWindow.mockImplementation((report: (x: number, y: number) => void) => report(16, 180));
    const onLongPress = jest.fn();
    const entry = video({ mediaFound: true, videoUrl: 'http://x/v.webm' });
    renderRow(entry, onLongPress);
    // The finger is at 420, but the report must carry 180: the top of the block counts, not the
    // point that was touched.
    fireEvent(screen.getByTestId('videoPlayer'), 'longPress', { nativeEvent: { pageY: 420 } });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress.mock.calls[0][0]).toEqual({ message: entry, pageY: 180 });
    // The mock is shared by the rendered views, so without the reset the answer of 180 would carry
    // over into later cases.
    measureInWindow.mockReset();
  });
});

describe('the reactions modal over a video message', () => {
  /** The modal, once its reaction bar has loaded the patient's recent picks. */
  async function open(entry: RowEntry) {
    renderWithStore(
      <ReactionsModal
        currentMessage={entry}
        isVisible
        mainHeaderHeight={0}
        onPress={() => undefined}
        positionY={300}
      />,
    );
    await settle();
  }

  it('a playable video: the player without its spinner, and one set of badges', async () => {
    await open(video({ mediaFound: true, videoUrl: 'http://x/v.webm' }));
    expect(screen.getByTestId('reactionsVideo')).toBeTruthy();
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    // The exact length catches badges drawn a second time, for instance both under the player and
    // under the copy.
    expect(screen.getAllByTestId('messageReactions')).toHaveLength(1);
  });

  it('an expired video: no player, the badges under the copy', async () => {
    await open(video({ mediaFound: true, mediaExpired: true, text: 'See you soon' }));
    expect(screen.queryByTestId('reactionsVideo')).toBeNull();
    expect(screen.getByText('See you soon')).toBeTruthy();
    expect(screen.getAllByTestId('messageReactions')).toHaveLength(1);
  });
});
