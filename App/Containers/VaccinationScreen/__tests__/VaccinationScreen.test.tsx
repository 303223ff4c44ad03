/*
 * Checks the portal link and the screen that opens it, using a real navigation container so that a
 * press on the button truly changes the route. `open` puts the username, slug and config into the
 * store and renders the screen; the tests then read the resulting address from the current route.
 * The later groups feed in awkward slugs and accept two outcomes: no button, or an address that
 * keeps the slug in its own path segment.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { navigationRef } from '../../../../services/NavigationService';
import { getServer } from '../../../../server/ServerEnvironments';
import { cases } from '../../../../jest/seeded';
import VaccinationScreen, { vaccinationPortalLink } from '../VaccinationScreen';

// Tracking is replaced so that rendering and navigating report nothing.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the in-app browser. Its route must be named WebBrowser, because that is the
 * name the screen navigates to.
 */
const Browser = ({ route }: { route: { params?: { url?: string } } }) => (
  <Text>{route.params?.url}</Text>
);

/**
 * `slug` is unknown so that tests can pass undefined, numbers and objects, as stored data might
 * hold. The store needs only these fields, hence the cast.
 */
function open(username: string, slug: unknown, config: object = {}) {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="VaccineRecord" component={VaccinationScreen} />
        <Stack.Screen name="WebBrowser" component={Browser} />
      </Stack.Navigator>
    </NavigationContainer>,
    { login: { config, user: { username, entity: { webCheckinSlug: slug } } } } as never,
  );
}

describe('the vaccine record', () => {
  it.each([
    ['a production patient', 'demo', getServer('demo').portal],
    ['a stage patient', '&demo', getServer('&demo').portal],
  ])('sends %s to its own portal', (_, username, portal) => {
    // The link joins the slug straight onto the portal address, so a missing final slash would
    // merge the two.
    expect(portal).toMatch(/\/$/);
    expect(vaccinationPortalLink(username, 'acme')).toBe(
      `${portal}acme/member?returnTo=vaccination-guided`,
    );
  });

  it('opens the portal in the in-app browser, with the four checklist rows', () => {
    open('demo', 'acme');
    expect(screen.getByTestId('vaccineTitle')).toHaveTextContent(
      'Did you get a COVID-19 vaccination?',
    );
    for (const text of [
      'Submit a new vaccination record',
      'Resubmit a previous dose',
      'See your vaccination review status',
      'View your vaccination record card(s)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    act(() => fireEvent.press(screen.getByTestId('goToWebPortalButton')));
    // Read through navigationRef, the same ref given to the container, so this proves the
    // navigation happened and not just the press.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: vaccinationPortalLink('demo', 'acme'),
    });
  });

  // The missing button must not take the checklist with it, and the configured title is shown
  // although there is no slug.
  it('without a slug offers no button; a configured title replaces the question', () => {
    open('demo', undefined, { covidVaccinationsCustomTextsTitle: 'Flu shot done?' });
    expect(screen.queryByTestId('goToWebPortalButton')).toBeNull();
    expect(screen.getByTestId('vaccineTitle')).toHaveTextContent('Flu shot done?');
    expect(screen.getByText('Submit a new vaccination record')).toBeTruthy();
  });
});

// These values hold path steps, separators, escapes, spaces, invisible characters or no string at
// all. The screen must treat each as having no slug rather than try to repair it.
describe('a slug that would leave its segment of the portal address', () => {
  it.each([
    '../../admin',
    'acme?returnTo=https://evil.example/#',
    'acme#top',
    'acme/../../other',
    '%2e%2e',
    'acme\\admin',
    '..',
    '.',
    'acme admin',
    '\u00adacme',
    'ac\u0000me',
    42,
    { slug: 'acme' },
  ])('offers no portal button (%p)', slug => {
    open('demo', slug);
    expect(screen.queryByTestId('goToWebPortalButton')).toBeNull();
    expect(screen.getByText('Submit a new vaccination record')).toBeTruthy();
  });

  const portal = getServer('demo').portal;
  // Generated slugs mix ordinary letters with characters that have a meaning in an address, to
  // reach combinations the fixed list does not name.
  it.each(cases(2001, 30, random => random.text('ab-_.ñ/?#%&=\u00ad \\', 10)))(
    'either offers no button or opens the guided page of one segment (%p)',
    slug => {
      open('demo', slug);
      const button = screen.queryByTestId('goToWebPortalButton');
      if (!button) {
        // No button is an accepted outcome, so such a slug ends the case here.
        return;
      }
      act(() => fireEvent.press(button));
      const link = String((navigationRef.getCurrentRoute()?.params as { url?: string })?.url);
      // Parsing resolves dot segments as a browser would, so a slug that climbs the path shows up
      // in the checks below even if the raw text looks right.
      const url = new URL(link);
      expect(link.startsWith(portal)).toBe(true);
      // A '?' or '#' escaping from the slug would change the query or the hash, so both are
      // compared exactly.
      expect(url.search).toBe('?returnTo=vaccination-guided');
      expect(url.hash).toBe('');
      // Cuts off the portal's own path and splits the rest: for slug 'a-b' this gives 'a-b/member'
      // and then ['a-b', 'member']. An extra slash would give a third part.
      const rest = url.pathname.slice(new URL(portal).pathname.length).split('/');
      expect(rest).toEqual([encodeURIComponent(slug), 'member']);
    },
  );

  // Shows that the refusals above do not reach letters such as ñ, whose two UTF-8 bytes become
  // %C3%B1.
  it('encodes a slug of letters beyond ASCII as its one segment', () => {
    open('demo', 'salud-ñ');
    act(() => fireEvent.press(screen.getByTestId('goToWebPortalButton')));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: `${portal}salud-%C3%B1/member?returnTo=vaccination-guided`,
    });
  });
});
