/*
 * Exercises the chat video player through the video element it renders, with a fake clock and a
 * mocked tracker. Small helpers fire the element's events (error, metadata, time, end), and the
 * tests then look at the overlays on screen or at the tracked calls. The choice of address and the
 * conversion of the user id are also tested directly, without drawing anything.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { trackAll } from '../../../../services/Trackers';
import { CHAT_VIDEO_RELOAD_WAIT_MS } from '../../../../services/Timings';
import type { ChatReaction } from '../../../../services/Chat/types';
import VideoPlayer, { type VideoData } from '../VideoPlayer';
import { videoSource } from '../videoSource';
import { numericUserId } from '../analytics';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
const track = trackAll as jest.Mock;

/**
 * The clock is set to this moment before each test, so the date inside an event can be compared
 * exactly.
 */
const NOW = new Date('2026-05-07T09:30:00.000Z');
const careTeamVideo: VideoData = {
  videoUrl: 'http://127.0.0.1/media/m1.webm',
  attributes: { mediaId: 'm1', author: 'user:ctm-1', reactions: [] },
};
/**
 * Differs from the care-team video in its author alone, which is what decides whether starts and
 * completions are tracked.
 */
const ownVideo: VideoData = {
  ...careTeamVideo,
  attributes: { ...careTeamVideo.attributes, author: 'patient:p-1' },
};

/**
 * Looked up afresh on each call, because a reload replaces the element and an old reference would
 * point to one that is gone.
 */
const video = () => screen.UNSAFE_root.findAllByType('video' as never)[0];
const noVideo = () => screen.UNSAFE_root.findAllByType('video' as never).length === 0;
const mediaError = (code: number) =>
  fireEvent(video(), 'error', { currentTarget: { error: { code } } });
const load = () => fireEvent(video(), 'loadedMetadata', { currentTarget: { duration: 3 } });
/**
 * Imitates the element's buffered ranges with a single one that ends at playable; that end is what
 * a pause event carries as videoLength.
 */
const progress = (currentTime: number, playable = 3) =>
  fireEvent(video(), 'timeUpdate', {
    currentTarget: { currentTime, buffered: { length: 1, end: () => playable } },
  });
const hasName = (type: unknown, name: string) =>
  typeof type === 'function' && (type as { displayName?: string }).displayName === name;
const events = () => track.mock.calls.map(call => call[0]);

/**
 * The id is stored as the string '42', while the events are expected to carry the number 42.
 */
function renderPlayer(
  videoData: VideoData,
  props: Partial<React.ComponentProps<typeof VideoPlayer>> = {},
) {
  return renderWithStore(<VideoPlayer videoData={videoData} {...props} />, {
    login: { user: { id: '42' } },
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  track.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the address a video plays from', () => {
  // The order is server address, still image, local file. An empty string and null both count as
  // no address, as the second and third cases show.
  it.each([
    [
      'the server video first',
      {
        videoUrl: 'v',
        attributes: { thumbnail: { uri: 't', width: 1, height: 1 }, videoCachePath: 'c' },
      },
      'v',
    ],
    [
      'the still image of a queued video',
      {
        videoUrl: '',
        attributes: { thumbnail: { uri: 't', width: 1, height: 1 }, videoCachePath: 'c' },
      },
      't',
    ],
    [
      'the local file before the still image exists',
      { videoUrl: null, attributes: { videoCachePath: 'c' } },
      'c',
    ],
    ['nothing at all', { attributes: null }, ''],
  ])('%s', (_name, data, expected) => {
    expect(videoSource(data as VideoData)).toBe(expected);
  });

  // With the initial loading off there is no spinner to hold the play button back, so its absence
  // comes from the missing address.
  it('a video with no address at all tells the patient it is unavailable', () => {
    renderPlayer({ attributes: { mediaId: 'x' } }, { isInitialLoading: false });
    expect(screen.getByText('Video unavailable.\nPlease check back later.')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayButton')).toBeNull();
  });
});

describe('a video that is not there yet', () => {
  it('is loaded again four times, 5000 ms apart, then shown as unavailable until a load succeeds', () => {
    renderPlayer(careTeamVideo);
    // Errors one to four each start a wait. The video stays away until the last millisecond of it
    // and is back right after.
    for (let wait = 1; wait <= 4; wait += 1) {
      mediaError(4);
      expect(screen.getByTestId('videoReloading')).toBeTruthy();
      expect(noVideo()).toBe(true);
      expect(screen.queryByTestId('videoLoading')).toBeNull();
      act(() => jest.advanceTimersByTime(CHAT_VIDEO_RELOAD_WAIT_MS - 1));
      expect(noVideo()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('videoReloading')).toBeNull();
      expect(video()).toBeTruthy();
    }
    // The fifth error finds the four retries used up, so no wait starts and the notice appears.
    mediaError(4);
    expect(screen.queryByTestId('videoReloading')).toBeNull();
    expect(screen.getByText('Video unavailable.\nPlease check back later.')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayButton')).toBeNull();

    // The element stays mounted under the notice, so a late load can still arrive, and it brings
    // the play button back.
    load();
    expect(screen.queryByTestId('videoUnavailable')).toBeNull();
    expect(screen.getByTestId('videoPlayButton')).toBeTruthy();
  });

  // Three errors, a load, then four more errors. Without the new start the second error of the
  // last loop would be the fifth in all and would show the notice.
  it('a successful load between errors starts the count again', () => {
    renderPlayer(careTeamVideo);
    for (let wait = 1; wait <= 3; wait += 1) {
      mediaError(2);
      act(() => jest.advanceTimersByTime(CHAT_VIDEO_RELOAD_WAIT_MS));
    }
    load();
    for (let wait = 1; wait <= 4; wait += 1) {
      mediaError(2);
      expect(screen.getByTestId('videoReloading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(CHAT_VIDEO_RELOAD_WAIT_MS));
    }
    expect(screen.queryByTestId('videoUnavailable')).toBeNull();
  });

  // Codes 2 and 4 lead to a reload in the tests above; 3 does not, and the loaded video keeps its
  // play button.
  it('another kind of error changes nothing', () => {
    renderPlayer(careTeamVideo);
    load();
    mediaError(3);
    expect(screen.queryByTestId('videoReloading')).toBeNull();
    expect(screen.queryByTestId('videoUnavailable')).toBeNull();
    expect(screen.getByTestId('videoPlayButton')).toBeTruthy();
  });
});

describe('spinner and play button', () => {
  it('the spinner shows until the video loads, then the play button', () => {
    renderPlayer(careTeamVideo);
    expect(screen.getByTestId('videoLoading')).toBeTruthy();
    expect(screen.queryByText('Loading Video')).toBeNull();
    expect(screen.queryByTestId('videoPlayButton')).toBeNull();
    load();
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    expect(screen.queryByTestId('videoPlayButton')).toBeNull();
  });

  // Without a server address the still image becomes the source. The cache path keeps the spinner
  // up although the initial loading is off, and that in turn keeps the button away.
  it('a queued video shows its still image under the spinner and never a play button', () => {
    renderPlayer(
      {
        videoUrl: null,
        attributes: {
          author: 'patient:p-1',
          thumbnail: { uri: 'file:///still.jpg', width: 4, height: 3 },
          videoCachePath: 'file:///video.mp4',
        },
      },
      { isInitialLoading: false },
    );
    expect(screen.getByTestId('videoStill').props.source).toEqual({ uri: 'file:///still.jpg' });
    expect(screen.getByTestId('videoLoading')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayButton')).toBeNull();
  });

  it('a reaction added while the video shows does not bring the spinner back', () => {
    const heart: ChatReaction = { emoji: '❤️', author: 'Patient', utcTimestamp: NOW.toISOString() };
    const view = renderPlayer(careTeamVideo);
    load();
    view.rerenderWith(
      <VideoPlayer
        videoData={{
          ...careTeamVideo,
          attributes: { ...careTeamVideo.attributes, reactions: [heart] },
        }}
      />,
    );
    // The reaction has just been added, so this new start of loading is ignored.
    fireEvent(video(), 'loadStart');
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    // Passes a new array with the same heart in it. That is no added reaction, so the next
    // loadStart counts as a real one and the spinner returns.
    view.rerenderWith(
      <VideoPlayer
        videoData={{
          ...careTeamVideo,
          attributes: { ...careTeamVideo.attributes, reactions: [heart] },
        }}
      />,
    );
    fireEvent(video(), 'loadStart');
    expect(screen.getByTestId('videoLoading')).toBeTruthy();
  });

  it('in the media modal the spinner says "Loading Video" and the notice carries the play drawing', () => {
    renderPlayer(careTeamVideo, { isVideoModal: true });
    expect(screen.getByText('Loading Video')).toBeTruthy();
    // Five rounds, from 0 to 4: four errors that are retried and a fifth that brings up the
    // notice.
    for (let wait = 0; wait <= 4; wait += 1) {
      mediaError(4);
      act(() => jest.advanceTimersByTime(CHAT_VIDEO_RELOAD_WAIT_MS));
    }
    const notice = screen.getByTestId('videoUnavailable');
    expect(notice.findAll(node => hasName(node.type, 'PlayIcon'))).not.toHaveLength(0);
  });
});

describe('analytics', () => {
  // The fixtures have no videoId, hence the undefined. A test can add or replace fields through
  // extra.
  const expectEvent = (name: string, extra: object = {}) =>
    expect(track).toHaveBeenCalledWith(name, true, {
      date: NOW.toISOString(),
      videoId: undefined,
      userId: 42,
      ...extra,
    });

  it('a care-team video sends a start on the tap and a completion at the end, and can play again', () => {
    renderPlayer(careTeamVideo);
    load();
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    expectEvent('VideoStarted');
    fireEvent(video(), 'ended');
    expectEvent('VideoCompleted');
    expect(screen.getByTestId('videoPlayButton')).toBeTruthy();
  });

  // Having no start event also keeps the list of events clean for the pause test below, which uses
  // the same video.
  it("the patient's own video sends no start and no completion", () => {
    renderPlayer(ownVideo);
    load();
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    fireEvent(video(), 'ended');
    expect(events()).toEqual([]);
  });

  it('a pause is sent about 250 ms after the time stops moving, with the lengths of the last moving report', () => {
    renderPlayer(ownVideo);
    load();
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    progress(0.1);
    // Each report moves the time and comes 200 ms after the one before, under the 250 ms that make
    // a pause, so nothing is sent yet.
    [0.25, 0.5, 0.75].forEach(time => {
      progress(time);
      act(() => jest.advanceTimersByTime(200));
    });
    expect(events()).toEqual([]);
    // The time repeats, so this report does not restart the wait. The last move was 200 ms ago,
    // and 60 more make 260, just past the limit.
    progress(0.75);
    act(() => jest.advanceTimersByTime(60));
    expect(events()).toEqual(['VideoPaused']);
    expect(track.mock.calls[0][2]).toMatchObject({
      userId: 42,
      videoLength: 3,
      playedLength: 0.75,
    });
  });

  // The second run stands still at 0.2 for a full second, four times the usual wait, yet the list
  // holds no VideoPaused. The second start is still tracked, so the end switches off the notice of
  // pauses but not the other events.
  it('after the video has ended once, no pause is noticed', () => {
    renderPlayer(careTeamVideo);
    load();
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    progress(0.1);
    progress(0.5);
    fireEvent(video(), 'ended');
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    progress(0.2);
    act(() => jest.advanceTimersByTime(1000));
    expect(events()).toEqual(['VideoStarted', 'VideoCompleted', 'VideoStarted']);
  });

  // A numeric string becomes a number; a missing, empty or non-numeric id becomes 0, so the events
  // carry a number in these cases too.
  it.each([
    ['42', 42],
    [42, 42],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
  ])('the user id %p is sent as %p', (id, expected) => {
    expect(numericUserId(id)).toBe(expected);
  });
});
