/*
 * Drives the browser build's web view through its props, ref and iframe elements, without a real
 * browser. The first group rerenders with new addresses and compares the navigation reports with
 * the frame's src; the second checks the sandbox, the place of the alert bridge and which window
 * messages reach the app's dialog. The fake window listeners there must be installed before
 * rendering and removed after unmounting.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import WebView from '../WebView.web';
import type { WebViewHandle, WebViewLoadRequest, WebViewNavigationState } from '../WebView.types';

// The browser build's frame keeps its own history of the addresses it was given.
function setup() {
  const reports: WebViewNavigationState[] = [];
  const asked: string[] = [];
  const ref = createRef<WebViewHandle>();
  // Records the question before answering it, so a refused address still shows up in asked.
  const allow = (request: WebViewLoadRequest) => {
    asked.push(request.url);
    return !request.url.includes('refused');
  };
  // The report callback is a new function on each render; the component reads it through a ref, so
  // that alone triggers no further report.
  const view = (uri: string) => (
    <WebView
      ref={ref}
      source={{ uri }}
      onShouldStartLoadWithRequest={allow}
      onNavigationStateChange={state => reports.push(state)}
    />
  );
  const utils = render(view('https://a.example.com'));
  const load = (uri: string) => utils.rerender(view(uri));
  const last = () => reports[reports.length - 1];
  const frame = () => screen.UNSAFE_getByProps({ 'data-testid': 'webBrowserFrame' });
  return { ref, asked, load, last, frame };
}

describe('browser-build web view', () => {
  it('asks before every load, keeps refused addresses out, and walks its history', () => {
    const { ref, asked, load, last, frame } = setup();
    expect(last()).toMatchObject({ url: 'https://a.example.com', canGoBack: false });
    load('https://b.example.com');
    expect(last()).toMatchObject({
      url: 'https://b.example.com',
      canGoBack: true,
      canGoForward: false,
    });
    load('https://refused.example.com');
    // The refusal left the history at a, b, so the frame still shows b although the source prop
    // has moved on.
    expect(frame().props.src).toBe('https://b.example.com');
    expect(asked).toEqual([
      'https://a.example.com',
      'https://b.example.com',
      'https://refused.example.com',
    ]);

    act(() => ref.current!.goBack());
    expect(last()).toMatchObject({
      url: 'https://a.example.com',
      canGoBack: false,
      canGoForward: true,
    });
    // The index is already 0, so this step must change nothing. Had it slipped to -1, the next
    // goForward would land on a instead of b.
    act(() => ref.current!.goBack());
    expect(frame().props.src).toBe('https://a.example.com');
    act(() => ref.current!.goForward());
    expect(last()).toMatchObject({ url: 'https://b.example.com', canGoForward: false });
  });

  it('reload draws a fresh frame of the same address', () => {
    const { ref, frame } = setup();
    // Kept for comparison: the reload count in the key makes React mount another element with the
    // same src.
    const before = frame();
    act(() => ref.current!.reload());
    expect(frame()).not.toBe(before);
    expect(frame().props.src).toBe('https://a.example.com');
  });
});

describe('generated pages', () => {
  const frameOf = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });
  const page = '<html><head><title>t</title></head><body><script>alert("x")</script></body></html>';

  it("runs a page of HTML only when it asks to, and never with the app's origin", () => {
    const { rerender } = render(<WebView source={{ html: page }} />);
    expect(frameOf('htmlFrame').props.sandbox).toBe('');
    rerender(<WebView source={{ html: page }} runsOwnScript />);
    const frame = frameOf('scriptedHtmlFrame');
    expect(frame.props.sandbox).toBe('allow-scripts');
    // Its alerts are passed on before any of the page's own scripts runs.
    expect(frame.props.srcDoc.indexOf('window.alert=')).toBeLessThan(
      frame.props.srcDoc.indexOf('<title>'),
    );
  });

  it("shows the frame's own alerts in the app's dialog, and no one else's", () => {
    const Alert = require('../../../../services/Alert/Alert').default;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const listeners: Array<(event: { source: unknown; data: unknown }) => void> = [];
    const host = window as unknown as Record<string, unknown>;
    // useFrameAlerts listens only if the window has addEventListener; this one collects the
    // listeners so that the test can call them by hand.
    host.addEventListener = (_type: string, listener: (typeof listeners)[0]) =>
      listeners.push(listener);
    host.removeEventListener = () => undefined;
    const { unmount } = render(<WebView source={{ html: page }} runsOwnScript />);
    // The test renderer has no DOM: the frame's window is whatever its ref holds.
    const own = { contentWindow: { name: 'frame' } };
    frameOf('scriptedHtmlFrame').props.ref.current = own;
    listeners.forEach(listener => {
      // This message has the right shape but another source; the single recorded call below proves
      // that the source check dropped it.
      listener({ source: { name: 'elsewhere' }, data: { webViewAlert: 'forged' } });
      listener({
        source: own.contentWindow,
        data: { webViewAlert: 'Invalid or corrupted PDF file.' },
      });
    });
    expect(alert.mock.calls).toEqual([['Invalid or corrupted PDF file.']]);
    // Unmounting runs the effect's cleanup, which calls removeEventListener, so it has to come
    // before the fakes are deleted.
    unmount();
    delete host.addEventListener;
    delete host.removeEventListener;
    alert.mockRestore();
  });
});
