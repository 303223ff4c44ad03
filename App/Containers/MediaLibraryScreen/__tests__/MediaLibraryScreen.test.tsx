/*
 * Runs the whole screen against a real store and the real fetching saga, with only the server
 * faked. The fake holds back each request until the test calls answer, so the loading views can be
 * seen before the page arrives. A typical test renders, answers the first page, acts on the list
 * or the filter, then compares the requests made and the ids held in the store. LIBRARY is shared
 * by the tests and the fake server, so a test that changes it must put it back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { takeLatest } from 'redux-saga/effects';
import { testStore, apiFactoryOf } from '../../../../jest/workerStore';
import { settle } from '../../../../jest/waits';
import { fetchMediaLibraryByPatient } from '../../../../workers/ChatSagas';
import ChatActions, { ChatTypes, type MediaLink } from '../../../../store/ChatRedux';
import NavigationService from '../../../../services/NavigationService';
import { mediaControl } from '../../../../native/MediaModuleTwin/control';
import { i18n } from '../../../../translations';
import MediaLibraryScreen from '../MediaLibraryScreen';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
const { trackAll } = jest.requireMock('../../../../services/Trackers') as { trackAll: jest.Mock };

/**
 * What the saga passes to the API; the tests compare these to see which page and sender were asked
 * for.
 */
type Request = { offset: number; limit: number; sender: string };

// The patient's media, newest first as the server lists them; odd ids from the care team.
const LIBRARY: Array<MediaLink & { sender: string }> = Array.from({ length: 30 }, (_, i) => ({
  mediaId: 100 + i,
  sender: i % 2 === 0 ? 'CARE_TEAM' : 'ME',
  videoUrl: `https://media.example/${100 + i}.mp4`,
  createdAt: new Date(Date.UTC(2024, 5, 28 - i * 3, 12)).toISOString(),
}));

/** A server answering pages of LIBRARY; each request waits until the test lets it answer. */
function fakeServer() {
  // Kept in the order of asking, answered or not, so tests can check the whole sequence.
  const requests: Request[] = [];
  const waiting: Array<() => void> = [];
  // Offsets whose next answer is to be an error.
  const failures = new Set<number>();
  const api = {
    getMediasByPatient: jest.fn(
      (input: Request) =>
        new Promise(resolve => {
          requests.push(input);
          waiting.push(() => {
            // delete returns true only if the offset was present, so a failure is used up by one
            // answer and the repeated request succeeds. The error comes as a resolved answer with
            // an errors list, not as a rejected promise.
            if (failures.delete(input.offset)) {
              resolve({ errors: [{ message: 'Media library is not available' }] });
              return;
            }
            // LIBRARY is read when the answer is given, not when the request is made, so a test
            // may change it in between.
            const media = LIBRARY.filter(m => input.sender === 'ALL' || m.sender === input.sender);
            // The total counts the sender's whole list and not the page: for ALL at offset 25 it
            // is 30 with 5 links.
            resolve({
              data: {
                mediaLibraryByPatient: {
                  totalMediaCount: media.length,
                  mediaLinks: media
                    .slice(input.offset, input.offset + input.limit)
                    .map(({ sender: _s, ...link }) => link),
                },
              },
            });
          });
        }),
    ),
  };
  return {
    api,
    requests,
    failPage: (offset: number) => failures.add(offset),
    /** Answers every request still waiting and lets the store settle. */
    answer: async () => {
      // splice empties the queue before the replies run, so a request made in response to one of
      // them waits for the next answer call.
      waiting.splice(0).forEach(reply => reply());
      await settle(30);
    },
  };
}

/**
 * The defaults are built anew at each call, so tests share no store or server. A test may pass its
 * own store, filled beforehand, to play a later visit.
 */
function renderLibrary(server = fakeServer(), t = testStore({ user: { username: 'demo' } })) {
  // The watcher must run before the render, because the screen asks for its first page as soon as
  // it is shown. takeLatest cancels a fetch still under way when a new one is dispatched.
  t.sagas.run(function* watch() {
    yield takeLatest(
      ChatTypes.FETCH_MEDIA_LIBRARY_BY_PATIENT,
      fetchMediaLibraryByPatient,
      apiFactoryOf(server.api),
    );
  });
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <MediaLibraryScreen />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...t, server };
}

const endReached = () => act(() => fireEvent(screen.getByTestId('mediaLibraryList'), 'endReached'));
/**
 * Ids in the order the store holds them, so a comparison also proves the order of the pages.
 */
const heldIds = (store: ReturnType<typeof testStore>['store']) =>
  store.getState().chat.mediasByPatient.mediaLinks.map(l => l.mediaId);

// The first render brings in the list and the player: slow on a cold, loaded machine.
jest.setTimeout(20000);

beforeEach(() => {
  // The list draws its rows in batches on a timer: on the fake clock, no batch
  // runs after a test has ended.
  jest.useFakeTimers();
  // The media module's control and the tracker mock are shared by all tests here, so what one test
  // leaves there is cleared before the next.
  mediaControl.reset();
  trackAll.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the media library', () => {
  it('asks for the first page of all senders and shows the loading view until it comes, then months newest first in rows of three', async () => {
    const { server } = renderLibrary();
    // Checked with no wait after the render: the request goes out on mount.
    expect(server.requests).toEqual([{ offset: 0, limit: 25, sender: 'ALL' }]);
    expect(screen.getByText('Loading Videos')).toBeTruthy();
    await server.answer();
    expect(screen.queryByText('Loading Videos')).toBeNull();
    // The list draws only its first rows: June's ten (rows of 3, 3, 3 and 1), then May's.
    const months = screen.getAllByTestId(/^mediaLibraryMonth-/).map(m => m.props.children);
    expect(months.slice(0, 2)).toEqual(['2024-06', '2024-05']);
    // The pattern takes a tile with or without its placeholder, since the stills may not be made
    // yet. Its anchors leave out the image inside the tile, so each tile counts once.
    const rows = screen.getAllByTestId('mediaLibraryRow').map(row =>
      within(row)
        .getAllByTestId(/^mediaItem-\d+(-loading)?$/)
        .map(tile => Number(/\d+/.exec(tile.props.testID)![0])),
    );
    // June has ten videos, 100 to 109, as the dates go back three days at a time from the 28th to
    // the 1st; 110 falls on 29 May. A month starts a new row, so 109 stands alone.
    expect(rows.slice(0, 5)).toEqual([
      [100, 101, 102],
      [103, 104, 105],
      [106, 107, 108],
      [109],
      [110, 111, 112],
    ]);
  });

  it('pages 25 at a time to the end and then asks for nothing more', async () => {
    const { server, store } = renderLibrary();
    await server.answer();
    endReached();
    // A second end event before the page comes asks nothing more.
    endReached();
    // The first request is sliced off; the two end events together have added just one.
    expect(server.requests.slice(1)).toEqual([{ offset: 25, limit: 25, sender: 'ALL' }]);
    expect(screen.getByTestId('mediaLibraryLoadingMore')).toBeTruthy();
    await server.answer();
    // 25 from the first page and 5 from the second make the full 30.
    expect(heldIds(store)).toHaveLength(30);
    expect(screen.queryByTestId('mediaLibraryLoadingMore')).toBeNull();
    // All 30 are held, so this end event must leave the count of requests at two.
    endReached();
    expect(server.requests).toHaveLength(2);
  });

  it('asks for a failed page again at the next end of the list instead of skipping it', async () => {
    const { server, store } = renderLibrary();
    await server.answer();
    // Only the next answer for offset 25 fails; the one after it brings the page.
    server.failPage(25);
    endReached();
    await server.answer();
    expect(store.getState().chat.error).toBeTruthy();
    expect(screen.queryByTestId('mediaLibraryLoadingMore')).toBeNull();
    expect(heldIds(store)).toHaveLength(25);
    endReached();
    // The offset stays at 25 after the failure, so the five videos from 125 on are not lost.
    expect(server.requests.map(r => r.offset)).toEqual([0, 25, 25]);
    await server.answer();
    expect(heldIds(store)).toEqual(LIBRARY.map(m => m.mediaId));
  });

  it('a filter press asks for the first page of that sender, also when it is already selected, and shows the loading view until it ends', async () => {
    const { server, store } = renderLibrary();
    await server.answer();
    // Leaves the second page of ALL waiting, so the filter press has a fetch to cancel.
    endReached();
    fireEvent.press(screen.getByTestId('mediaLibraryCARE_TEAM'));
    expect(trackAll).toHaveBeenCalledWith('MediaLibrary_FilterButtonClick_CARE_TEAM', true, {});
    expect(screen.getByText('Loading Videos')).toBeTruthy();
    await server.answer();
    // The next page still under way was cancelled by the filter press.
    expect(store.getState().chat.mediasByPatient.sender).toBe('CARE_TEAM');
    // Every other one of the 30 is from the care team; videos left over from ALL would raise the
    // number.
    expect(heldIds(store)).toHaveLength(15);
    // The same filter again: the selection does not change, yet a new first page is asked for.
    fireEvent.press(screen.getByTestId('mediaLibraryCARE_TEAM'));
    expect(screen.getByText('Loading Videos')).toBeTruthy();
    await server.answer();
    expect(server.requests.map(r => [r.offset, r.sender])).toEqual([
      [0, 'ALL'],
      [25, 'ALL'],
      [0, 'CARE_TEAM'],
      [0, 'CARE_TEAM'],
    ]);
    // Fifteen fit in one page: the end of the list asks nothing.
    endReached();
    expect(server.requests).toHaveLength(4);
  });

  it('a second visit preselects the last sender and shows what is held at once', async () => {
    const t = testStore({ user: { username: 'demo' } });
    // Puts the store in the state a former visit leaves: sender ME with one video held. The
    // watcher and the fake server start only later, so this request is not among those counted
    // below.
    t.store.dispatch(
      ChatActions.fetchMediaLibraryByPatient({ offset: 0, limit: 25, sender: 'ME' }),
    );
    t.store.dispatch(
      ChatActions.fetchMediaLibraryByPatientSuccess({
        totalMediaCount: 1,
        mediaLinks: [LIBRARY[1]],
        sender: 'ME',
      }),
    );
    const { server } = renderLibrary(fakeServer(), t);
    // The page is asked for again although a video is held; the held one shows meanwhile, in place
    // of the loading view.
    expect(server.requests).toEqual([{ offset: 0, limit: 25, sender: 'ME' }]);
    expect(screen.queryByText('Loading Videos')).toBeNull();
    expect(screen.getByTestId('mediaItem-101')).toBeTruthy();
    const me = screen.getByTestId('mediaLibraryME');
    // The selected button is drawn inverted: its label is light.
    expect(within(me).getByText('Me')).toHaveStyle({ color: '#ffffff' });
  });

  it.each([
    ['CARE_TEAM', "You'll see your shared video messages with your care team here.", false],
    ['ME', 'Send your care team a video to get started!', true],
    ['ALL', 'Send your care team a video to get started!', true],
  ] as const)(
    'with nothing from %s, the empty view says so; a button to record only for own videos',
    async (sender, text, button) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const server = fakeServer();
      // Empties the array in place, as the server reads this same one, and keeps its items to put
      // back in the finally block.
      const empty = LIBRARY.splice(0);
      try {
        renderLibrary(server);
        await server.answer();
        // For ALL this presses the filter already selected, which asks for the page a second time.
        fireEvent.press(screen.getByTestId(`mediaLibrary${sender}`));
        await server.answer();
        expect(screen.getByText('There is no media yet')).toBeTruthy();
        // The text is made into a pattern so that it may be part of a longer string; the replace
        // escapes its full stops and other special signs.
        expect(screen.getByText(new RegExp(text.replace(/[.?*+()]/g, '\\$&')))).toBeTruthy();
        const record = screen.queryByTestId('SendVideoMessageMedia');
        expect(Boolean(record)).toBe(button);
        if (record) {
          fireEvent.press(record);
          // Navigation is mocked, so the press is judged by its arguments alone and no screen
          // opens.
          expect(navigate).toHaveBeenCalledWith('ChatStack', {
            screen: 'CameraScreen',
            params: { replaceOnSubmit: true, resultScreen: 'MediaPreview', videoType: 'message' },
          });
        }
      } finally {
        LIBRARY.push(...empty);
        navigate.mockRestore();
      }
    },
  );

  it('a tile opens its video in the modal and the cross closes it; back leaves the library', async () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    try {
      const { server } = renderLibrary();
      await server.answer();
      // The still images come from the media module.
      await settle();
      // Needs the settle above: until its still is made, the tile is a placeholder that cannot be
      // pressed.
      fireEvent.press(screen.getByTestId('mediaItem-100'));
      expect(trackAll).toHaveBeenCalledWith(
        'MediaLibrary_MediaItem_openClick_mediaId_100',
        true,
        {},
      );
      expect(screen.getByTestId('videoModal')).toBeTruthy();
      // The weekday is left open and two days are accepted, because the date is written in the
      // local time zone.
      expect(screen.getByTestId('videoModalDate').props.children).toMatch(/, 6\/2[78]\/2024$/);
      fireEvent.press(screen.getByTestId('closeVideoModal'));
      expect(trackAll).toHaveBeenCalledWith('MediaLibrary_VideoModal_closeClick', true, {});
      expect(screen.queryByTestId('videoModal')).toBeNull();
      fireEvent.press(screen.getByTestId('topLeftActionButton'));
      expect(trackAll).toHaveBeenCalledWith('MediaLibrary_backClick', true, {});
      expect(back).toHaveBeenCalled();
    } finally {
      back.mockRestore();
    }
  });

  it('the filter labels are those of the language in use when the screen shows', async () => {
    // The locale belongs to the shared i18n object, so the finally block must restore it even when
    // a check fails.
    const startLocale = i18n.locale;
    // A catalogue of its own: the test reads the labels, not a translator's words.
    i18n.store({ xx: { all: 'ALL-xx', careTeam: 'CARE_TEAM-xx', me: 'ME-xx' } });
    i18n.locale = 'xx';
    try {
      const { server } = renderLibrary();
      await server.answer();
      expect(
        within(screen.getByTestId('mediaLibraryCARE_TEAM')).getByText('CARE_TEAM-xx'),
      ).toBeTruthy();
      expect(screen.getByText('ALL-xx')).toBeTruthy();
      expect(screen.getByText('ME-xx')).toBeTruthy();
    } finally {
      i18n.locale = startLocale;
    }
  });

  it('a failed first page ends the loading and shows what the slice holds', async () => {
    const { server } = renderLibrary();
    // Set after the render but in time, since the request is still waiting for its answer.
    server.failPage(0);
    await server.answer();
    expect(screen.queryByText('Loading Videos')).toBeNull();
    // The store was new and the page failed, so nothing is held and the empty view appears.
    expect(screen.getByText('There is no media yet')).toBeTruthy();
  });
});
