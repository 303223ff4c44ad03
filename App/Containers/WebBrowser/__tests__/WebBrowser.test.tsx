/*
 * Covers the in-app browser screen: which addresses it loads itself, which it passes to the system
 * and which go nowhere, then its heading, its logged events, sharing and the toolbar. The web view
 * is mocked: each render of the mock stores its props in mockProps, and the screen's ref receives
 * mockHandle. A test renders through open, then plays the web view's part by calling the callbacks
 * found in mockProps, mostly through report, so open has to come first. Linking, Share and the
 * tracker are spied on, and the tests read the outcome from those calls.
 */
import React from 'react';
import { ScreenTitleContext } from '../../../Components/shared/screenTitle';
import { Platform, Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Linking from '../../../../services/Linking/Linking';
import { trackAll as track } from '../../../../services/Trackers';
import WebBrowser from '../WebBrowser';
import { isValidWebURL, opensInApp } from '../../../../services/domain/webAddress';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import type { WebViewNavigationState, WebViewProps } from '../../../Components/WebView/WebView';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The factory runs while WebBrowser is being imported, before these two
 * are initialised, so they may be touched only inside the rendered component, never in the
 * factory's own body.
 */
const mockHandle = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
let mockProps: WebViewProps | null = null;
jest.mock('../../../Components/WebView/WebView', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ReactLib.forwardRef((props: WebViewProps, ref: unknown) => {
      // Overwritten on every render, so a test that reads mockProps after report sees the props of
      // the latest render, such as the new accessibility label.
      mockProps = props;
      // Gives the screen's ref the three mock methods, so a toolbar press that calls goBack,
      // goForward or reload on the web view can be counted.
      ReactLib.useImperativeHandle(ref, () => mockHandle);
      return <View testID="webView" />;
    }),
  };
});

const trackAll = track as jest.MockedFunction<typeof track>;
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the resolved values are set
  // again below: otherwise a test that makes canOpenURL answer false would change the ones after
  // it.
  jest.clearAllMocks();
  mockProps = null;
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  share.mockResolvedValue({ action: 'sharedAction' });
});

/**
 * Renders the screen with the address as its route parameter and returns the navigation mock, so
 * that the Done button can be checked. Tests that don't care about the title get a fresh
 * registerTitle.
 */
function open(url: string, registerTitle = jest.fn()) {
  const navigation = { goBack: jest.fn() };
  renderWithStore(
    <ScreenTitleContext.Provider value={registerTitle}>
      <WebBrowser
        navigation={navigation as never}
        route={{ key: 'w', name: 'WebBrowser', params: { url } }}
      />
    </ScreenTitleContext.Provider>,
  );
  return navigation;
}

/**
 * Sends a page state as the web view would. Fields left out count as not loading and no history,
 * and act applies the resulting updates before the next line reads the screen. Before open,
 * mockProps is null and this throws.
 */
const report = (state: Partial<WebViewNavigationState>) =>
  act(() => {
    mockProps!.onNavigationStateChange!({
      canGoBack: false,
      canGoForward: false,
      loading: false,
      url: '',
      ...state,
    });
  });

/**
 * Leaves out the tracker's second argument, so the event tests compare only the name and the
 * properties.
 */
const events = () => trackAll.mock.calls.map(([name, , props]) => [name, props]);

describe('web address test', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com:8080/path?q=1#x', true],
    ['ftp://files.example.org', true],
    ['//example.co', true],
    ['www.example.com', false],
    ['https://localhost', false],
    ['https://intranet', false],
    ['http://10.0.0.1', false],
    ['http://127.0.0.1:3000', false],
    ['http://169.254.1.1', false],
    ['http://192.168.1.10', false],
    ['http://172.16.0.1', false],
    ['http://172.31.255.1', false],
    ['http://172.32.0.1', true],
    ['http://100.64.0.1', true],
    ['https://user:pw@127.0.0.1', false],
    ['tel:+15551234', false],
    ['javascript:alert(1)', false],
  ])('%s -> %s', (url, valid) => {
    expect(isValidWebURL(url)).toBe(valid);
  });

  // An address can pass the web-address test and still not open inside: ftp and "//" addresses
  // lack the http(s) scheme that opensInApp asks for first. Undefined is turned down by the type
  // check before the pattern runs.
  it.each([
    ['https://example.com', true],
    ['ftp://files.example.org', false],
    ['//example.com', false],
    [undefined, false],
  ])('only http(s) opens inside: %s -> %s', (url, inside) => {
    expect(opensInApp(url)).toBe(inside);
  });
});

describe('WebBrowser', () => {
  it('loads a valid first address inside and logs the screen opening', () => {
    open('https://example.com/terms');
    expect(mockProps?.source).toEqual({ uri: 'https://example.com/terms' });
    expect(events()[0]).toEqual(['Open In-App Browser', {}]);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it.each(['tel:+15551234', 'http://192.168.0.1/admin'])(
    'never loads a first address %s inside, hands it to the system when it can open it',
    async url => {
      open(url);
      expect(screen.queryByTestId('webView')).toBeNull();
      // The system is first asked whether it can open the address, and that answer is a promise,
      // so openURL is called only after the render has returned.
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,x',
    'ftp://files.example.org',
  ])('hands %s to nobody', async url => {
    open(url);
    // A hand-over would happen asynchronously, so checking straight after the render could pass
    // merely because the call had not come yet.
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens nothing when the system cannot open a rejected first address', async () => {
    canOpenURL.mockResolvedValue(false);
    open('http://10.0.0.1/');
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('http://10.0.0.1/'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('tests every later load: web pages load, others go to the system, embedded frames go nowhere', async () => {
    open('https://example.com');
    // The web view calls this before each load and goes ahead only on true. It is called directly
    // here, and a false answer may also send the address to the system.
    const ask = mockProps!.onShouldStartLoadWithRequest!;
    const request = { canGoBack: false, canGoForward: false, loading: true };
    expect(ask({ ...request, url: 'https://example.org/next' })).toBe(true);
    expect(ask({ ...request, url: 'mailto:care@example.com' })).toBe(false);
    expect(ask({ ...request, url: 'http://127.0.0.1/' })).toBe(false);
    // The same kind of address in the top frame would be a candidate for the system; isTopFrame
    // false stops that. Hence two openURL calls for the four requests: one page loads, two
    // addresses are handed over and this one is dropped.
    expect(ask({ ...request, url: 'myapp://open', isTopFrame: false })).toBe(false);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([['mailto:care@example.com'], ['http://127.0.0.1/']]);
  });

  // A phone's reader is moved to the title the screen's shell was handed.
  it('hands its title to the screen shell', () => {
    const registerTitle = jest.fn();
    open('https://a.example.com/start', registerTitle);
    // expect.anything() matches everything but null and undefined, so a call that only clears the
    // title would not satisfy this.
    expect(registerTitle).toHaveBeenCalledWith(expect.anything());
  });

  // A heading without words is read as nothing, and the frame was named by its test id.
  it.each([
    ['before the page reports', null, 'https://a.example.com/start'],
    ['with its title', { url: 'https://a.example.com/next', title: 'Next steps' }, 'Next steps'],
    [
      'without a title',
      { url: 'https://a.example.com/next', title: '' },
      'https://a.example.com/next',
    ],
  ])('%s, the heading and the frame are named after the page', (_when, state, name) => {
    open('https://a.example.com/start');
    // With no state reported, the name has to come from the route's address. With an empty title
    // it comes from the reported address, /next, and not from the /start the screen was opened
    // with.
    if (state) {
      report(state);
    }
    expect(screen.getByRole('header')).toHaveTextContent(name);
    expect(mockProps?.accessibilityLabel).toBe(name);
  });

  it('logs a close and an open for each change of address, and a close when leaving', () => {
    // A fixed clock makes timeSpent exact: the first page is opened at 1000 and left at 4000,
    // giving 3000; the second lasts from 4000 to the unmount at 5000, giving 1000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    open('https://a.example.com');
    report({ url: 'https://a.example.com', title: 'A' });
    now.mockReturnValue(4000);
    report({ url: 'https://b.example.com', title: 'B', canGoBack: true });
    // The same address reported again, now loading, must add neither a close nor an open.
    report({ url: 'https://b.example.com', title: 'B', loading: true, canGoBack: true });
    now.mockReturnValue(5000);
    screen.unmount();
    expect(events().slice(1)).toEqual([
      ['In-App Browser Page Open', { url: 'https://a.example.com' }],
      ['In-App Browser Page Close', { timeSpent: 3000, url: 'https://a.example.com' }],
      ['In-App Browser Page Open', { url: 'https://b.example.com' }],
      ['In-App Browser Page Close', { timeSpent: 1000, url: 'https://b.example.com' }],
    ]);
    // clearAllMocks in beforeEach does not undo a spy, so without this the later tests would run
    // with the clock stopped at 5000.
    now.mockRestore();
  });

  it('before the first page state, share logs only and open outside does nothing', () => {
    open('https://example.com');
    fireEvent.press(screen.getByTestId('shareUrl'));
    fireEvent.press(screen.getByTestId('openUrl'));
    expect(share).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(events().map(([name]) => name)).toEqual([
      'Open In-App Browser',
      'Share In-App Browser Click',
    ]);
  });

  // Only the message differs: iOS gets the title there because the url field carries the address,
  // while Android's share sheet takes no url field and needs the address in the message.
  it.each([
    ['ios', { message: 'Terms', url: 'https://example.com/t', title: 'Terms' }],
    ['android', { message: 'https://example.com/t', url: 'https://example.com/t', title: 'Terms' }],
  ] as const)('shares the page on %s', (os, content) => {
    const original = Platform.OS;
    // configurable has to be true here, or the redefinition in the finally block would throw and
    // the chosen platform would stay in force for later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      open('https://example.com/t');
      report({ url: 'https://example.com/t', title: 'Terms' });
      fireEvent.press(screen.getByTestId('shareUrl'));
      expect(share).toHaveBeenCalledWith(content);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('drives history, reload, open outside and Done', () => {
    const navigation = open('https://example.com');
    // No page state has arrived yet, so there is no forward history and the press must not reach
    // the web view.
    fireEvent.press(screen.getByTestId('goFoward'));
    expect(mockHandle.goForward).not.toHaveBeenCalled();
    report({ url: 'https://example.com', title: 'Example', canGoBack: true });
    expect(screen.getByTestId('urlTitle')).toHaveTextContent('Example');
    expect(screen.getByTestId('goFoward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('goBack'));
    expect(mockHandle.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reload'));
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('openUrl'));
    expect(openURL).toHaveBeenCalledWith('https://example.com');
    // A page already showing goes straight to openURL; the canOpenURL question is asked only for
    // addresses the browser has turned down.
    expect(canOpenURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('done'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(events().map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'Refresh In-App Browser Click',
        'Open System Browser Click',
        'Close In-App Browser Click',
      ]),
    );
  });
});
