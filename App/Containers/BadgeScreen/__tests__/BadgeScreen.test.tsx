/*
 * Checks the badge code at three levels: badgeView as a plain function, BadgeIcon rendered by
 * itself, and BadgeScreen as a whole behind a mocked Apollo link and a store. The history records
 * come from one builder, are served as query answers by a client made for each test, and reach the
 * screen on a real navigation stack. Dates are counted back from the current day, because
 * badgeView and the query variables read the clock too.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import moment from 'moment';
import { BADGE_HISTORY_QUERY } from '../../../../server/QueryDocuments';
import NavigationService from '../../../../services/NavigationService';
import { renderWithStore } from '../../../../jest/renderWithStore';
import BadgeScreen from '../BadgeScreen';
import BadgeIcon from '../BadgeIcon';
import { badgeView, type BadgeHistoryEntry } from '../BadgeNames';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

/**
 * Uses the format badgeView gives today's date, since the two are compared as strings. daysAgo(0)
 * is today.
 */
const daysAgo = (n: number) => moment().subtract(n, 'days').format('YYYY-MM-DD');
/**
 * A cleared badge with a thermometer and no expiry unless told otherwise; extra is spread last and
 * so wins. Apollo's cache asks for __typename with every object, so the record carries one.
 */
const entry = (date: string, badgeName = 'CLEARED', extra: Partial<BadgeHistoryEntry> = {}) => ({
  __typename: 'BadgeHistoryEntry',
  date,
  badgeName,
  badgeDisplayName: badgeName === 'CLEARED' ? 'Green' : 'Red',
  badgeColor: '#00ff00',
  thermometer: true,
  iconBgColor: '#00ff00',
  iconFgColor: '#ffffff',
  expirationDate: null,
  ...extra,
});

describe('current badge and strip', () => {
  it("an empty history is today's grey badge, no strip, and the first-submission note", () => {
    const view = badgeView([]);
    expect(view.current).toMatchObject({
      badgeDisplayName: 'Gray',
      badgeName: 'MISSED',
      date: daysAgo(0),
    });
    // badgeView asks for the grey badge without an expiry, so the screen shows no expiry line for
    // it.
    expect(view.current.expirationDate).toBeNull();
    expect(view.strip).toEqual([]);
    expect(view.firstSubmission).toBe(true);
  });

  // The grey badge in front makes eight entries. The first five are kept, days 0 to 4, and then
  // reversed, so the strip runs from the oldest to today.
  it('seven entries without today: grey in front, strip shows four of them then grey', () => {
    const history = [1, 2, 3, 4, 5, 6, 7].map(n => entry(daysAgo(n)));
    const view = badgeView(history);
    expect(view.current.badgeDisplayName).toBe('Gray');
    expect(view.strip.map(e => e.date)).toEqual([
      daysAgo(4),
      daysAgo(3),
      daysAgo(2),
      daysAgo(1),
      daysAgo(0),
    ]);
  });

  // The grey badge is put in front only when the history has more than one entry, so a lone older
  // badge stays current.
  it('a single entry from yesterday is the current badge', () => {
    expect(badgeView([entry(daysAgo(1))]).current.date).toBe(daysAgo(1));
  });
});

describe('badge icon', () => {
  // The last value tells whether the pill with the text is expected. The row with 'missed' in
  // lower case pins down that the icon compares types exactly and falls back to the outline.
  it.each([
    ['MISSED', true, 'badgeSolid', false],
    ['CLEARED', false, 'badgeSolid', true],
    ['CLEARED', true, 'badgeOutline', false],
    ['missed', true, 'badgeOutline', false],
  ])('%s with thermometer %s draws %s', (badgeType, hasThermometer, glyph, pill) => {
    renderWithStore(<BadgeIcon type="big" badgeType={badgeType} hasThermometer={hasThermometer} />);
    expect(screen.getByTestId(glyph)).toBeTruthy();
    expect(Boolean(screen.queryByText('No thermometer'))).toBe(pill);
  });
});

function clientWith(history: unknown[]) {
  // MockLink answers only a request with equal variables, so these must match the seven-day range
  // the screen asks for.
  const request = {
    query: BADGE_HISTORY_QUERY,
    variables: { startDate: daysAgo(7), endDate: daysAgo(0) },
  };
  // Each mocked answer is used up by one request, so three copies serve the first query and two
  // refetches. A new cache for each client keeps one test's history out of the next.
  return new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
    link: new MockLink(
      [1, 2, 3].map(() => ({ request, result: { data: { badgeHistory: history } } })),
    ),
  });
}

const Stack = createNativeStackNavigator();
/**
 * The screen's focus hooks work only inside a navigator, hence the container and the stack.
 */
function open(history: unknown[]) {
  return renderWithStore(
    <ApolloProvider client={clientWith(history)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Badge" component={BadgeScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
    { login: { online: true, user: { id: 42, firstName: 'Ana', lastName: 'Ruiz' } } },
  );
}

describe('badge screen', () => {
  it('an empty history offers a check-in that starts from the home screen', async () => {
    // Replaced by a function that does nothing, so the call is recorded without leaving the
    // screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = open([]);
    await waitFor(() => screen.getByText('Gray Badge'));
    expect(screen.getByText('ID: 42')).toBeTruthy();
    expect(screen.getByTestId('firstSubmission')).toBeTruthy();
    expect(screen.queryByTestId('badgeExpiry')).toBeNull();

    fireEvent.press(screen.getByTestId('whyMyBadgeIs'));
    expect(screen.getByText('Please complete a check-in to receive a digital badge.')).toBeTruthy();
    // A practice check-in earlier in this log-in must not mark this one as practice.
    act(() => {
      store.dispatch(CheckinWorkflowActions.setCheckInType('practice'));
    });
    // Set before the press, because the flow checks the free space before it goes on.
    fileSystemControl.setFreeSpace(4096);
    fireEvent.press(screen.getByTestId('submissionNextButton'));
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    // The navigation call is made during the press and can be checked at once; the rest of the
    // flow is asynchronous, so the check-in type is waited for.
    await waitFor(() => expect(store.getState().checkin.checkInType).toBe('regular'));
    expect(screen.queryByTestId('badgeModal')).toBeNull();
  });

  it('a badge with an expiry shows it; a cleared badge offers no check-in', async () => {
    // The stamp names no time zone, so moment reads it as local time and 11:59 PM is right on a
    // machine in whatever zone.
    open([entry(daysAgo(0), 'CLEARED', { expirationDate: '2030-04-12T23:59:00' })]);
    await waitFor(() => screen.getByText('Green Badge'));
    expect(screen.getByTestId('badgeExpiry')).toHaveTextContent(/^EXPIRES: 04\/12\/2030 11:59 PM$/);
    fireEvent.press(screen.getByTestId('whyMyBadgeIs'));
    expect(screen.getByText(/determines the color of your digital badge/)).toBeTruthy();
    // CLEARED gives the modal no check-in handler, so the button is not drawn.
    expect(screen.queryByTestId('submissionNextButton')).toBeNull();
  });
});
