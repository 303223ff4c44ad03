/*
 * Draws single message rows and checks what an appointment link and an education video card show
 * and do. The link cases either seed the list of upcoming visits or run the root saga on a test
 * store, so that a press can be followed to its action and its navigation. In the video cases a
 * tap sends a query through the mocked client, and an accepted address ends up in the props that
 * the mocked WebView records in mockFrames. Mocks, timers and recorded frames are shared by the
 * tests of a group, so the hooks around each test put them back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { renderWithStore } from '../../../../jest/renderWithStore';
import type { WebViewProps } from '../../../Components/WebView/WebView';
import NavigationService from '../../../../services/NavigationService';
import { EMMI_VIDEO } from '../../../../server/QueryDocuments';
import LiveVideoActions, { type UpcomingAppointment } from '../../../../store/LiveVideoRedux';
import type { DisplayMessage, EmmiContent } from '../../../../services/Chat/types';
import { root } from '../../../../workers/root';
import { testStore } from '../../../../jest/workerStore';
import { AMY } from '../../../../jest/fixtures/patients';
import Message from '../Message';
import { playerAddress } from '../EmmiContent';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
// Jest lifts this call above the imports. The factory may name mockClient because of its `mock`
// prefix, and reads it inside a function, so the constant is set by the time a card asks for a
// client.
jest.mock('../../../../server/apiFactories', () => ({
  api: jest.fn(() => ({})),
  createApiClient: jest.fn(() => mockClient),
}));
const mockClient = { query: jest.fn(), mutate: jest.fn() };

/**
 * Gains one element per drawing of the web view. An empty list therefore proves that no player was
 * opened, and the last element holds the current props.
 */
const mockFrames: WebViewProps[] = [];
jest.mock('../../../Components/WebView/WebView', () => {
  // The require sits inside the factory because the lifted factory cannot use names imported by
  // the file.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: WebViewProps) => {
      mockFrames.push(props);
      return <View testID="webView" />;
    },
  };
});

const { createApiClient } = jest.requireMock('../../../../server/apiFactories');

const careTeam = (
  attributes: DisplayMessage['attributes'],
  text = 'Watch this',
): DisplayMessage => ({
  _id: 'm1',
  text,
  createdAt: '2026-01-15T18:00:00Z',
  attributes,
  user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
  mediaFound: false,
});

const loggedIn = { login: { user: AMY, loggedIn: true } } as never;

describe('the appointment link', () => {
  const NOW = Date.parse('2026-01-15T19:00:00Z');
  // The start time has no offset and counts in the visit's own zone: 14:05 in New York in January
  // is 19:05 UTC, five minutes after NOW.
  const visit = (id: string | number): UpcomingAppointment => ({
    id,
    timezone: 'America/New_York',
    startTime: '2026-01-15T14:05:00',
    status: 'SCHEDULED',
    type: { name: 'LIVE_STREAM' },
  });
  // Holds the running sagas so that a failed assertion cannot leave one alive; afterEach cancels
  // them while the fake clock is still in place.
  const running: Array<{ cancel(): void }> = [];

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the tasks over, so a later test does not cancel
    // them again.
    running.splice(0).forEach(task => task.cancel());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Ids are compared with their type: 7 matches 7, but '7' does not match 7 in either direction.
  // An empty id shows no link even when a visit carries the same empty id.
  it.each([
    ['the same number', true, 7, [7]],
    ['the same text', true, 'a-7', ['a-7']],
    ['a text id against the same number', false, '7', [7]],
    ['a number against the same text', false, 7, ['7']],
    ['an id among several', true, 8, [7, 8]],
    ['an id of no available visit', false, 9, [7, 8]],
    ['an empty id', false, '', ['']],
    ['no visits at all', false, 7, []],
  ])('%s: shown %s', (_case, shown, appointmentId, ids) => {
    renderWithStore(<Message currentMessage={careTeam({ appointmentId })} />, {
      liveVideo: { upcomingAppointments: (ids as Array<string | number>).map(visit) },
    });
    expect(screen.queryByText('Launch Appointment') !== null).toBe(shown);
  });

  it('follows the available list and asks to join the visit when pressed', () => {
    const t = testStore({ loggedIn: true });
    running.push(t.sagas.run(root));
    render(
      <Provider store={t.store}>
        <Message currentMessage={careTeam({ appointmentId: 7 })} />
      </Provider>,
    );
    // The store starts without visits, so the link seen later can only come from the dispatched
    // list.
    expect(screen.queryByText('Launch Appointment')).toBeNull();
    act(() => {
      t.store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess([visit(7)]));
    });
    fireEvent.press(screen.getByText('Launch Appointment'));
    // Comparing the whole list also proves that one press sends one action, not two.
    expect(t.ofType('DISPLAY')).toEqual([{ type: 'DISPLAY', appointmentId: 7 }]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('LiveVideo');
    // A visit cancelled meanwhile takes its link away.
    act(() => {
      // The id is still 7, so the changed status alone has to remove the link.
      t.store.dispatch(
        LiveVideoActions.startCheckingForAppointmentsSuccess([
          { ...visit(7), status: 'CANCELLED' },
        ]),
      );
    });
    expect(screen.queryByText('Launch Appointment')).toBeNull();
  });
});

describe('the education video card', () => {
  const video: EmmiContent = {
    format: 'video',
    emmiId: 'emmi-42',
    language: 'es',
    thumbnail: 'https://cdn.example.org/still.jpg',
  };
  const PLAYER = 'https://player.example.org/emmi-42?lang=es';
  // `href` is unknown on purpose, so that null, a number or a script address can take the place of
  // a proper address in the same reply shape.
  const answer = (href: unknown) => ({
    data: { emmiVideo: { title: 'About', links: { content: { href, type: 'text/html' } } } },
  });

  // The query is fully reset so that one test's queued replies cannot reach the next.
  // createApiClient is only cleared, because a reset would also drop the implementation that
  // returns mockClient.
  beforeEach(() => {
    mockFrames.length = 0;
    mockClient.query.mockReset();
    createApiClient.mockClear();
  });

  // The asynchronous act lets the reply and the state change that follows it finish before the
  // caller looks at the screen.
  const tap = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('emmiThumbnail'));
    });
  };

  it('shows the still image and not the text; a tap asks for the video and opens its player', async () => {
    mockClient.query.mockResolvedValue(answer(PLAYER));
    renderWithStore(<Message currentMessage={careTeam({ emmiContent: video })} />, loggedIn);
    expect(screen.queryByText('Watch this')).toBeNull();
    expect(screen.getByTestId('emmiPlayButton')).toBeTruthy();
    // Checked before the tap: the client is already made for the logged-in username when the card
    // is drawn.
    expect(createApiClient).toHaveBeenCalledWith(AMY.username);
    await tap();
    expect(mockClient.query).toHaveBeenCalledWith({
      query: EMMI_VIDEO,
      variables: { videoId: 'emmi-42', language: 'es' },
    });
    expect(screen.queryByTestId('emmiThumbnail')).toBeNull();
    expect(mockFrames.at(-1)?.source).toEqual({ uri: PLAYER });
  });

  // The replies are functions so that the rejected promise comes into being when the query runs;
  // made in the table, it would be a rejection nobody handles.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Failed to fetch'))],
    [
      'an answer with errors',
      () => Promise.resolve({ ...answer(PLAYER), errors: [{ message: 'no' }] }),
    ],
    ['an empty answer', () => Promise.resolve({ data: { emmiVideo: null } })],
    ['an answer without a player address', () => Promise.resolve(answer(null))],
    // eslint-disable-next-line no-script-url -- the address the card must refuse
    ['a script address', () => Promise.resolve(answer('javascript:alert(1)'))],
  ])('%s loads nothing and leaves the still image for another tap', async (_case, reply) => {
    // The first tap gets the bad reply and the second a good one. The second tap needs the still
    // image to be there, so reaching the player proves that the card recovered.
    mockClient.query.mockImplementationOnce(reply).mockResolvedValueOnce(answer(PLAYER));
    renderWithStore(<Message currentMessage={careTeam({ emmiContent: video })} />, loggedIn);
    await tap();
    expect(mockFrames).toEqual([]);
    await tap();
    expect(mockFrames.at(-1)?.source).toEqual({ uri: PLAYER });
  });

  // The unsupported format hides the text too, so the row does not fall back to it. Link previews
  // change that: picture and text are then both drawn.
  it('another format shows nothing; with link previews the text shows beside the attachment', () => {
    renderWithStore(
      <Message currentMessage={careTeam({ emmiContent: { ...video, format: 'pdf' } })} />,
      loggedIn,
    );
    expect(screen.queryByTestId('emmiThumbnail')).toBeNull();
    expect(screen.queryByText('Watch this')).toBeNull();
    screen.unmount();
    const withPreview = {
      ...careTeam({ emmiContent: video }, 'Watch https://example.org'),
      linkPreviews: {
        'https://example.org': { originalUrl: 'https://example.org', title: 'Example', images: [] },
      },
    };
    renderWithStore(<Message currentMessage={withPreview} />, loggedIn);
    expect(screen.getByTestId('emmiThumbnail')).toBeTruthy();
    expect(screen.getByText(/Watch/)).toBeTruthy();
  });

  // A refused address gives null. URL parsing drops leading blanks and inner tabs, so '
  // java\tscript:' still reads as a script address, and a plain comparison of the text's beginning
  // would let it pass.
  it.each([
    ['https://player.example.org/v/1', 'https://player.example.org/v/1'],
    ['http://127.0.0.1:4801/emmi/player/1', 'http://127.0.0.1:4801/emmi/player/1'],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    [' java\tscript:alert(1)', null],
    [42, null],
  ])('player address %p -> %p', (href, expected) => {
    expect(playerAddress(answer(href).data)).toBe(expected);
  });
});
