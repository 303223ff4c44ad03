import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { navigationRef } from '../../../../services/NavigationService';
import MoreMenuScreen from '../MoreMenuScreen';
import { displayName, fitLogo } from '../moreMenu';
import { cases } from '../../../../jest/seeded';
import { settle } from '../../../../jest/waits';

// With this stub, calls to trackAll do nothing during the tests.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Stack = createNativeStackNavigator();
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The login key overwrites any login inside slices, so those fields are spread once more at its
 * end; a test can thus add loggedIn and keep the config and user. The first name carries spaces on
 * purpose, for the trimming test.
 */
async function open(config: object, slices: object = {}) {
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={Plain} />
        <Stack.Screen name="MoreMenuScreen" component={MoreMenuScreen} />
        {[
          'Account',
          'VaccineRecord',
          'Contact',
          'QuickLogInStack',
          'ResourcesStack',
          'OfflineScreen',
        ].map(name => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      ...slices,
      login: {
        online: true,
        config,
        user: { username: 'demo', firstName: ' Amy ', lastName: '' },
        ...(slices as { login?: object }).login,
      },
    } as never,
  );
  // The stack starts on HomeScreen, its first screen, so the menu has to be opened through the
  // shared ref. The cast sets the route types aside.
  act(() => (navigationRef.navigate as (name: string) => void)('MoreMenuScreen'));
  // The version line fills in once the device has told it.
  await settle();
  return view;
}
/**
 * Returns the ids in rendered order, so comparing them checks the order as well. The pattern names
 * the five entries because the header uses a "moreMenu" id too, for its spinner.
 */
const entries = () =>
  screen
    .getAllByTestId(/^moreMenu(Account|VaccineRecord|Resources|Contact|LogOut)$/)
    .map(e => e.props.testID);
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Builds documents with distinct ids and firstLook false, which the badge cases count as unopened.
 */
const documents = (count: number) => ({
  patient: {
    patientDocuments: Array.from({ length: count }, (_, i) => ({ mediaId: i, firstLook: false })),
  },
});

describe('the More menu', () => {
  it.each([
    ['nothing configured', {}, ['Account', 'Contact', 'LogOut']],
    ['an empty resource list', { orgResources: [] }, ['Account', 'Contact', 'LogOut']],
    [
      'vaccines',
      { enableVaccinationUpload: true },
      ['Account', 'VaccineRecord', 'Contact', 'LogOut'],
    ],
    [
      'terms only',
      { termsOfUse: 'https://t.example' },
      ['Account', 'Resources', 'Contact', 'LogOut'],
    ],
    [
      'every switch',
      { enableVaccinationUpload: true, orgResources: [{ name: 'a', link: 'https://a.example' }] },
      ['Account', 'VaccineRecord', 'Resources', 'Contact', 'LogOut'],
    ],
  ])('with %s offers its entries in order', async (_, config, expected) => {
    await open(config);
    expect(entries()).toEqual(expected.map(name => `moreMenu${name}`));
    // Logging out opens no further screen, so its row has no chevron.
    expect(within(screen.getByTestId('moreMenuLogOut')).queryByTestId('menuChevron')).toBeNull();
  });

  it('unopened documents alone bring no Resources entry', async () => {
    // The count feeds only the badge; the row itself depends on resources, terms or privacy policy
    // being configured.
    await open({}, documents(3));
    expect(screen.queryByTestId('moreMenuResources')).toBeNull();
  });

  it.each([
    [0, null],
    [3, '3'],
    [10, '10'],
    [11, '10+'],
  ])('%i unopened documents badge Resources with %p', async (count, badge) => {
    await open({ privacyPolicy: 'https://p.example' }, documents(count));
    const row = screen.getByTestId('moreMenuResources');
    if (badge === null) {
      // Looks for any digit, so a badge reading "0" would fail as well.
      expect(within(row).queryByText(/\d/)).toBeNull();
    } else {
      // The number is shown up to 10; 11 turns into "10+".
      expect(within(row).getByText(badge)).toBeTruthy();
    }
  });

  it('opens each entry, and the quick log-in offer while it was dismissed', async () => {
    // Any non-empty terms text is enough to bring up the Resources row.
    const { store } = await open({ enableVaccinationUpload: true, termsOfUse: 'x' });
    for (const [entry, route] of [
      ['Account', 'Account'],
      ['VaccineRecord', 'VaccineRecord'],
      ['Resources', 'ResourcesStack'],
      ['Contact', 'Contact'],
    ]) {
      fireEvent.press(screen.getByTestId(`moreMenu${entry}`));
      expect(current()).toBe(route);
      // Returns to the menu so that the next row is pressed from there.
      act(() => navigationRef.goBack());
    }
    act(() => {
      store.dispatch({ type: 'SET_QUICK_LOG_IN_DISMISSED' });
    });
    // One flag steers both the dot and the target of the press, so both are checked with it set
    // and again after the reset.
    expect(within(screen.getByTestId('moreMenuAccount')).getByTestId('redDot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moreMenuAccount'));
    expect(current()).toBe('QuickLogInStack');
    act(() => navigationRef.goBack());
    act(() => {
      store.dispatch({ type: 'RESET_QUICK_LOG_IN_DISMISSED' });
    });
    expect(within(screen.getByTestId('moreMenuAccount')).queryByTestId('redDot')).toBeNull();
    fireEvent.press(screen.getByTestId('moreMenuAccount'));
    expect(current()).toBe('Account');
  });

  it('logs out at once, without asking', async () => {
    const { store } = await open({}, { login: { loggedIn: true } });
    fireEvent.press(screen.getByTestId('moreMenuLogOut'));
    // Read straight after the press with no waiting, so the state must change within the dispatch
    // itself.
    expect(store.getState().login.loggedIn).toBe(false);
  });

  it("shows the patient's trimmed name, and gives way to the offline screen", async () => {
    const { store } = await open({});
    expect(screen.getByTestId('userName')).toHaveTextContent('Amy');
    act(() => {
      // The header's redirect hook reacts to this change; no press is involved.
      store.dispatch({ type: 'NET_INFO_CHANGE', online: false });
    });
    expect(current()).toBe('OfflineScreen');
  });
});

describe('the header', () => {
  it.each([
    [200, 50, { width: 100, height: 25 }],
    [50, 100, { width: 27.5, height: 55 }],
    [100, 55, { width: 100, height: 55 }],
    [80, 80, { width: 55, height: 55 }],
  ])('fits a %ix%i logo into the box', (w, h, size) => {
    // The box is 100 by 55, a ratio of about 1.82. A 200x50 logo has ratio 4 and takes the full
    // width, so its height is 100 / 4 = 25. A 50x100 logo has ratio 0.5 and takes the full height,
    // so its width is 55 * 0.5 = 27.5.
    expect(fitLogo(w, h)).toEqual(size);
  });

  it.each([
    ['Amy', 'Lee', 'Amy\nLee'],
    ['  Amy ', '', 'Amy'],
    ['', '', ''],
    [undefined, null, ''],
  ])('names %p %p as %p', (first, last, name) => {
    // Missing values count as empty text, so the words "undefined" and "null" never reach the
    // screen in these cases.
    expect(displayName(first, last)).toBe(name);
  });
});

describe('the co-branding logo', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  const hostile = cases(2101, 30, random => {
    const scheme = random.pick([
      'file:///',
      'content://',
      // eslint-disable-next-line no-script-url -- addresses the box must refuse
      'javascript:',
      // eslint-disable-next-line no-script-url
      'JavaScript:',
      'http://',
      'ftp://',
      'data:image/svg+xml;base64,',
      'data:image/svg+xml,',
      'data:text/html,',
      'data:,',
      'blob:https://a.example/',
      ' https://',
      'https:',
      '//',
      '',
    ]);
    return `${scheme}${random.text('abc/.<>"=:%', 12)}`;
  });

  // The number, object and array are here because the configured value may be of any type; even an
  // https address is refused when wrapped in one.
  it.each([...hostile, 5, { uri: 'https://a.example/logo.png' }, ['https://a.example/l.png']])(
    'loads nothing from %p',
    async url => {
      await open({ orgLogoCoBrandingUrl: url });
      // Hidden elements must be included: the logo is hidden from the screen reader, so a plain
      // query would find nothing even if it were drawn, and the test would prove nothing.
      expect(screen.queryByTestId('coBrandingImage', { includeHiddenElements: true })).toBeNull();
      // Shows that the menu did render and that only the logo was left out.
      expect(screen.getByTestId('moreMenuAccount')).toBeTruthy();
    },
  );

  it.each(['https://cdn.example/brand/logo.png', PNG, 'data:image/jpeg;base64,/9j/4AAQ='])(
    'loads %p',
    async url => {
      await open({ orgLogoCoBrandingUrl: url });
      // The logo is decorative, hidden from the screen reader.
      const logo = screen.getByTestId('coBrandingImage', { includeHiddenElements: true });
      // A partial match, since the source also carries the cache setting.
      expect(logo.props.source).toMatchObject({ uri: url });
    },
  );
});
