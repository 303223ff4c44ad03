// The resources menu, the documents list and the viewer against a real store:
// what each shows, where a press leads, the opened mark and the share warning.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Platform } from 'react-native';
import moment from 'moment';
import { makeStore, renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import AppStorage, { STORAGE_KEYS } from '../../../../storage/AppStorage';
import DeviceApi from '../../../../native/DeviceApi';
import Alert from '../../../../services/Alert/Alert';
import Resources from '../../Resources/Resources';
import { buildResourcesMenu } from '../../Resources/resourcesMenu';
import DocumentsScreen from '../../DocumentsScreen/DocumentsScreen';
import PdfScreen from '../PdfScreen';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer only to
 * outside variables whose names begin with mock, so the prefix on this and the next variable has
 * to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => {} };
/**
 * Read each time useRoute is called, so a test must set it before rendering the screen.
 */
let mockParams: Record<string, unknown> | undefined;
// Only the two hooks are replaced; the rest of the navigation library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Just the header of a PDF. It is enough here, since the tests follow the bytes through the screen
 * and do not look at drawn pages.
 */
const PDF_BYTES = Buffer.from('%PDF-1.4');
/**
 * Returns a function, so the fetch is replaced only when open calls it. Every call gets the same
 * Response, whose body can be read once, so a second fetch in one test could not read it again.
 */
const answered = (status: number) => () =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(status === 200 ? PDF_BYTES : null, {
      status,
      headers: { 'content-type': 'application/pdf' },
    }),
  );
/**
 * A firstLook of true stands for a document already read; false or left out stands for an unread
 * one. Tests that do not depend on dates pass plain letters for createdAt.
 */
const doc = (mediaId: number, createdAt: string, firstLook?: boolean, updatedAt?: string) => ({
  mediaId,
  name: `Summary ${mediaId}.pdf`,
  mediaUrl: `https://files.example.net/${mediaId}.pdf`,
  firstLook,
  createdAt,
  updatedAt,
});
/**
 * Only the uuid varies between logins; the username stays the same, so a difference between two
 * patients comes from the uuid alone.
 */
const login = (uuid = 'uuid-amy') => ({
  user: { id: 7, username: 'amy', uuid, chatEnabled: false },
  loggedIn: true,
});

// The stored share choice would otherwise outlast the test that sets it and silence the warning in
// a later one.
beforeEach(async () => {
  jest.clearAllMocks();
  mockParams = undefined;
  await AppStorage.deleteItem(STORAGE_KEYS.SHARE_SECURITY_WARNING);
});
// Puts back the real fetch, the spied services and the Platform.OS value that some tests replace.
afterEach(() => jest.restoreAllMocks());

describe('the resources menu', () => {
  // Entries that are not displayed are filtered out, so the expected lists hold just what a
  // patient would see.
  const menu = (config: Record<string, unknown>, documentCount = 0, unreadDocuments = 0) =>
    buildResourcesMenu({
      orgResources: config.orgResources,
      termsOfUse: config.termsOfUse,
      privacyPolicy: config.privacyPolicy,
      documentCount,
      unreadDocuments,
    }).filter(entry => entry.display);

  // An empty terms address counts as none, so the first row yields an empty menu, while either
  // legal page is enough for a Legal entry.
  it.each([
    ['nothing configured', { orgResources: [], termsOfUse: '' }, 0, []],
    ['the privacy policy alone', { privacyPolicy: 'https://x.example/p' }, 0, ['Legal']],
    [
      'links, documents and both legal pages',
      {
        orgResources: [{ name: 'Tips', link: 'https://x.example' }],
        termsOfUse: 't',
        privacyPolicy: 'p',
      },
      3,
      ['HealthAndEducation', 'Documents', 'Legal'],
    ],
  ])('%s', (_name, config, documents, names) => {
    expect(menu(config, documents).map(entry => entry.name)).toEqual(names);
  });

  // The terms are left unset, so the single link shows that a page without an address is dropped
  // and not listed empty.
  it('lists only the legal pages that have an address, in their order', () => {
    const [legal] = menu({ privacyPolicy: 'https://x.example/p' });
    expect(legal.navigateTo).toEqual({
      route: 'ExternalResources',
      params: {
        links: [{ name: 'Privacy Policy', link: 'https://x.example/p' }],
        title: 'externalResourcesLegal',
      },
    });
  });

  // Of the three documents the first is read, the second has firstLook false and the third has
  // none, which gives 2.
  it('counts the unread documents on the Documents entry', () => {
    renderWithStore(<Resources />, {
      login: login(),
      patient: { patientDocuments: [doc(1, 'a', true), doc(2, 'b', false), doc(3, 'c')] },
    });
    expect(screen.getByTestId('resourcesDocuments')).toHaveTextContent(/My Documents\s*2/);
  });
});

describe('the documents list', () => {
  // The older document is passed second, so the expected order can come only from sorting. It also
  // has no updatedAt, and its createdAt must not be shown in its place.
  it('lists the oldest first, marks the unread ones, and shows no date it was not given', async () => {
    renderWithStore(<DocumentsScreen />, {
      login: login(),
      patient: {
        patientDocuments: [
          doc(1, '2024-02-01T00:00:00Z', true, '2024-02-01T12:00:00Z'),
          doc(2, '2023-12-31T00:00:00Z', false),
        ],
      },
    });
    await settle();
    const rows = screen.getAllByTestId(/^document_/).map(row => row.props.testID);
    expect(rows).toEqual(['document_2', 'document_1']);
    expect(screen.queryByTestId('unreadDot_1')).toBeNull();
    expect(screen.getByTestId('unreadDot_2')).toBeTruthy();
    // The update time is noon UTC, which keeps the same calendar day in nearly all time zones.
    expect(screen.getByTestId('document_1')).toHaveTextContent(/Added 02\/01\/2024/);
    expect(screen.getByTestId('document_2')).not.toHaveTextContent(/Added/);
    fireEvent.press(screen.getByTestId('document_2'));
    // The list passes a display name as the title and keeps the file's own name in a separate
    // parameter.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'PdfScreen',
      expect.objectContaining({
        name: 'Pharmacist Call Summary',
        patientDocumentName: 'Summary 2.pdf',
        mediaId: 2,
      }),
    );
  });

  it("shows the date in the short form of the patient's language", async () => {
    // The app loads a language's date names with its texts; defining them
    // also makes them the library-wide locale, which the app sets back.
    await import('moment/locale/es');
    moment.locale('en');
    renderWithStore(<DocumentsScreen />, {
      login: { ...login(), language: 'es' },
      patient: { patientDocuments: [doc(1, '2024-02-01T00:00:00Z', true, '2024-02-01T12:00:00Z')] },
    });
    await settle();
    // The same first of February reads 02/01/2024 in English; here the day comes first.
    expect(screen.getByTestId('document_1')).toHaveTextContent(/01\/02\/2024/);
  });

  it('says there is nothing and calls support only on a valid number', async () => {
    // The empty implementation records the message without running the real alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithStore(<DocumentsScreen />, { login: login(), patient: { patientDocuments: [] } });
    // Support is called with the version and device details, once they are read.
    await settle();
    expect(screen.getByText('No Documents Available')).toBeTruthy();
    // The login holds no support number, so the press must end in the alert.
    fireEvent.press(screen.getByTestId('contactSupport'));
    expect(alert).toHaveBeenCalledWith('Invalid phone number');
  });
});

describe('the viewer', () => {
  // The order matters: the fetch and the route parameters are in place before rendering, because
  // the screen reads the route as it renders and starts fetching from an effect on mount.
  function open(params: Record<string, unknown>, fetched: () => unknown, uuid?: string) {
    fetched();
    mockParams = params;
    const store = makeStore({
      login: login(uuid),
      patient: { patientDocuments: [doc(501, 'a', false)] },
    });
    // Watched from the start: the mark is sent as the screen opens.
    const sent: Array<{ type: string }> = [];
    // The original dispatch is kept and still called, so recorded actions reach the store as
    // usual.
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      sent.push(action);
      return dispatch(action);
    }) as typeof store.dispatch;
    const utils = render(
      <Provider store={store}>
        <SafeAreaProvider>
          <PdfScreen />
        </SafeAreaProvider>
      </Provider>,
    );
    // A function and not a list, so that it filters what has been sent by the time of the call.
    const marks = () => sent.filter(action => action.type === 'UPDATE_PATIENT_DOCUMENT');
    return { ...utils, store, marks };
  }
  // Matches the document in the store by id and address, and is unread, so opening it should both
  // fetch and mark.
  const fromList = { ...doc(501, 'a', false), name: 'Pharmacist Call Summary' };

  // The mark depends on the route parameters and not on the fetch, so a 404 still sends it.
  // Comparing the whole list also proves that it was sent a single time.
  it('marks an unread document opened once, even when its file cannot be fetched', async () => {
    const { marks } = open(fromList, answered(404));
    expect(await screen.findByText('File Unavailable')).toBeTruthy();
    expect(screen.queryByTestId('shareButton')).toBeNull();
    expect(marks()).toEqual([
      { type: 'UPDATE_PATIENT_DOCUMENT', username: 'amy', patientDocument: { mediaId: 501 } },
    ]);
  });

  // The first case is held back by firstLook being true, the second by having no mediaId. Its
  // address belongs to the stored document, so the file still loads.
  it.each([
    ['a document read before', { ...fromList, firstLook: true }],
    [
      'a link with an address and a name',
      { url: 'https://files.example.net/501.pdf', name: 'Summary' },
    ],
  ])('sends no mark for %s', async (_name, params) => {
    const { marks } = open(params, answered(200));
    // The share button appears only with a loaded document, by which time the effect that sends
    // the mark has already run.
    await screen.findByTestId('shareButton');
    expect(marks()).toEqual([]);
  });

  // With no documents to match, the address resolves to null and the load ends as failed before
  // any request is made.
  it('fetches nothing from an address that is not a document of the patient', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    mockParams = { url: 'https://evil.example.com/x.pdf', name: 'x' };
    renderWithStore(<PdfScreen />, { login: login(), patient: { patientDocuments: [] } });
    expect(await screen.findByText('File Unavailable')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
  });

  // The platform is replaced before rendering, as the screen chooses its branch then. Until the
  // fetch ends this branch returns an empty view, whereas the iOS branch draws the header straight
  // away.
  it('draws the header and the reader only once the fetch has ended on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    open(fromList, answered(200));
    expect(screen.queryByTestId('mainHeader')).toBeNull();
    expect(await screen.findByTestId('pdfReader')).toBeTruthy();
    expect(screen.getByTestId('mainHeader')).toBeTruthy();
  });

  it("hands the phone's reader page the fetched bytes as base64, once", () => {
    const { default: PhoneReader } = require('../PdfReader.phone');
    const pdf = { bytes: new Uint8Array(PDF_BYTES), mediaType: 'application/pdf' };
    render(<PhoneReader pdf={pdf} loading={<></>} testID="pdfReader" />);
    const page: string = screen.UNSAFE_getByProps({ 'data-testid': 'scriptedHtmlFrame' }).props
      .srcDoc;
    expect(page).toContain('Velmora PDF reader');
    // Splitting on a text that occurs once gives two parts, so a second copy of the document in
    // the page would give three.
    expect(page.split(PDF_BYTES.toString('base64'))).toHaveLength(2);
  });

  it('warns before sharing until the patient says not to ask again, for that patient only', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const share = jest.spyOn(DeviceApi, 'sharePdfFile').mockResolvedValue(true);
    const first = open(fromList, answered(200));
    fireEvent.press(await screen.findByTestId('shareButton'));
    expect(screen.getByText('Sharing and Security')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId("Yes, and don't ask again"));
    });
    // The share follows a timer, a frame and running animations, so it has to be waited for.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith('Pharmacist Call Summary.pdf', expect.any(String));
    // The stored choice has been read again by now, so this press shares directly and the count
    // rises to 2 without a dialog.
    await act(async () => {
      fireEvent.press(screen.getByTestId('shareButton'));
    });
    expect(share).toHaveBeenCalledTimes(2);
    // Removed before the next screen opens, so that the queries find one share button and not two.
    first.unmount();

    // The first patient's choice is still in storage, so a warning here shows that it is kept by
    // uuid.
    open(fromList, answered(200), 'uuid-ben');
    fireEvent.press(await screen.findByTestId('shareButton'));
    expect(screen.getByText('Sharing and Security')).toBeTruthy();
    fireEvent.press(screen.getByTestId('No'));
    // The count stays at 2, as answering no closes the dialog without sharing.
    expect(share).toHaveBeenCalledTimes(2);
  });
});
