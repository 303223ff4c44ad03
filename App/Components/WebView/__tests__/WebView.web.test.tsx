import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import WebView from '../WebView.web';
import type { WebViewHandle, WebViewLoadRequest, WebViewNavigationState } from '../WebView.types';

// The browser build's frame keeps its own history of the addresses it was given.
function setup() {
  const reports: WebViewNavigationState[] = [];
  const asked: string[] = [];
  const ref = createRef<WebViewHandle>();
  const allow = (request: WebViewLoadRequest) => {
    asked.push(request.url);
    return !request.url.includes('refused');
  };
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
    act(() => ref.current!.goBack());
    expect(frame().props.src).toBe('https://a.example.com');
    act(() => ref.current!.goForward());
    expect(last()).toMatchObject({ url: 'https://b.example.com', canGoForward: false });
  });

  it('reload draws a fresh frame of the same address', () => {
    const { ref, frame } = setup();
    const before = frame();
    act(() => ref.current!.reload());
    expect(frame()).not.toBe(before);
    expect(frame().props.src).toBe('https://a.example.com');
  });
});
