// The viewer checks the document's address once, as it opens: the phone's
// web view is handed nothing before that check and nothing it refused, and a
// list fetched again with a new address for the shown document leaves it shown.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import PatientActions, { type PatientDocument } from '../../../../store/PatientRedux';
import PdfScreen from '../PdfScreen';
import { cases } from '../../../../jest/seeded';
import { getBaseUrl } from '../../../../server/ServerEnvironments';

// eslint-disable-next-line no-script-url -- the address that must be refused
const SCRIPT_SCHEME = 'javascript:';
const SCRIPT_ADDRESS = `${SCRIPT_SCHEME}alert(1)`;

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`, so this prefix has to stay. The value is read each time
 * `useRoute` is called, which is why `open` can set it just before it renders.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

// Every source the web view was ever drawn with, from its first draw.
const mockSources: unknown[] = [];
jest.mock('../../../Components/WebView/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Each draw adds an entry, so a redraw with the same source is recorded again. Tests therefore
    // compare the distinct sources or check for none, not an exact count.
    default: ({ source, testID }: { source: unknown; testID?: string }) => {
      mockSources.push(source);
      return <View testID={testID ?? 'webView'} />;
    },
  };
});

const PDF_BYTES = Buffer.from('%PDF-1.4 tiny');
const listed = (mediaUrl: string) => ({
  mediaId: 501,
  name: 'Summary.pdf',
  mediaUrl,
  firstLook: true,
  createdAt: '2024-01-01',
});
/**
 * Hostile links arrive with a `url` and no media id, so this entry can vouch for a link only
 * through its address.
 */
const listedUnder9 = (mediaUrl: string) => ({ ...listed(mediaUrl), mediaId: 9 });
const FIRST = 'https://files.example.net/501.pdf?sig=first';
const SECOND = 'https://files.example.net/501.pdf?sig=second';

let fetched: string[];
beforeEach(() => {
  // Emptied in place, because the mocked web view keeps pushing to this same array.
  mockSources.length = 0;
  fetched = [];
  // A new `Response` is built for each call, since a response body can be read only once. It
  // succeeds for whatever address is asked for, so a refusal seen in a test comes from the app's
  // own check and not from a failed download.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
    fetched.push(String(input));
    return new Response(PDF_BYTES, { status: 200, headers: { 'content-type': 'application/pdf' } });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the route parameters before rendering, because the screen reads them on its first draw. The
 * store is handed back so that a test can change the document list while the screen is open.
 */
function open(params: Record<string, unknown>, documents: PatientDocument[] = [listed(FIRST)]) {
  mockParams = params;
  const store = makeStore({
    login: { user: AMY, loggedIn: true },
    patient: { patientDocuments: documents },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PdfScreen />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

describe('on iOS', () => {
  // The `restoreAllMocks` call after each test also puts the replaced platform back, so it does
  // not leak into the Android test below.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['a link elsewhere', { url: 'https://evil.example.com/x.pdf', name: 'x' }],
    ['a script address', { url: SCRIPT_ADDRESS, name: 'x' }],
    ['a file', { url: 'file:///etc/passwd', name: 'x' }],
  ])('hands the web view nothing for %s', async (_name, params) => {
    open(params);
    await act(() => settle());
    expect(screen.getByText('File Unavailable')).toBeTruthy();
    // Both lists must be empty: a refused address may neither reach the web view nor be downloaded
    // on the way to the error text.
    expect(mockSources).toEqual([]);
    expect(fetched).toEqual([]);
  });

  const SCHEMES = ['https:', 'http:', 'file:', SCRIPT_SCHEME, 'content:', 'data:', ''];
  // The second host is worked out from the same base address the app uses for this user, so some
  // of the links really do point at the patient server.
  const HOSTS = [
    '//files.example.net',
    `//${new URL(getBaseUrl(AMY.username)).host}`,
    '//evil.example',
    '',
  ];
  // Pieces are joined without regard to sense: `data:` with `//evil.example` and a path is as
  // possible as a proper https link. The flag decides whether the same address also stands in the
  // patient's list.
  const links = cases(51, 40, random => {
    const address = `${random.pick(SCHEMES)}${random.pick(HOSTS)}/${random.text('ab./?#', 5)}`;
    return { address, isListed: random.chance(0.5) };
  });

  it.each(links.map((link, i) => [i, link] as const))(
    'hands the web view only a checked address for hostile link %i',
    async (_i, { address, isListed }) => {
      open({ url: address, name: 'x' }, isListed ? [listedUnder9(address)] : []);
      await act(() => settle());
      const server = new URL(getBaseUrl(AMY.username));
      // A refused link leaves no sources and this loop does not run. The two checks after it hold
      // in either case.
      for (const source of mockSources as Array<{ uri: string }>) {
        expect(source.uri).toBe(address);
        const url = new URL(address);
        // Being listed does not help a plain http address: it has to share the server's origin. An
        // https address may pass by either route, through the list or through the origin.
        if (url.protocol === 'http:') {
          expect(url.origin).toBe(server.origin);
        } else {
          expect(url.protocol).toBe('https:');
          expect(isListed || url.origin === server.origin).toBe(true);
        }
      }
      expect(fetched.every(fetchedAddress => fetchedAddress === address)).toBe(true);
      // Download and display go together: a link that is drawn was also fetched, and a link that
      // was refused caused no request.
      expect(fetched.length > 0).toBe(mockSources.length > 0);
    },
  );

  it('hands the web view the checked address of a listed document', async () => {
    open({ ...listed(FIRST), name: 'Pharmacist Call Summary' });
    expect(await screen.findByTestId('shareButton')).toBeTruthy();
    expect(mockSources).not.toHaveLength(0);
    // Turning each source into text lets the set fold repeated draws into one entry, so this fails
    // as soon as a single draw used another address or an extra field.
    expect(new Set(mockSources.map(source => JSON.stringify(source)))).toEqual(
      new Set([JSON.stringify({ uri: FIRST })]),
    );
  });
});

it('keeps the shown document when the list comes again with a new address for it', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const store = open({ ...listed(FIRST), name: 'Pharmacist Call Summary' });
  expect(await screen.findByTestId('pdfReader')).toBeTruthy();
  // Waiting inside `act` lets the effects set off by the new list finish before the screen is
  // examined, so a reload would have had time to show.
  await act(async () => {
    store.dispatch(PatientActions.fetchPatientDocumentsSuccess([listed(SECOND)]));
    await settle();
  });
  expect(screen.queryByText('File Unavailable')).toBeNull();
  expect(screen.getByTestId('pdfReader')).toBeTruthy();
  // A second download would have added the `sig=second` address here, so one entry proves that the
  // document was not loaded again.
  expect(fetched).toEqual([FIRST]);
});
