/*
 * Shows an address or a page of HTML in an iframe. A new address is first put to the caller's load
 * question, then enters a history held in state; the current entry drives both the iframe's src
 * and the navigation reports, so going back, going forward and reloading are plain state changes.
 * Pages of HTML skip the history and go in as srcDoc, under one of two sandboxes. Alerts from a
 * scripted page travel back as window messages and end in the app's dialog.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Alert from '../../../services/Alert/Alert';
import i18n from '../../../translations';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type {
  WebViewHandle,
  WebViewNavigationState,
  WebViewLoadRequest,
  WebViewProps,
} from './WebView.types';

/**
 * index is -1 while entries is empty and otherwise stays within entries. reloads only counts up
 * and serves to change the frame's key.
 */
type History = { entries: string[]; index: number; reloads: number };

// The frame of a generated page runs without the app's origin, and a frame
// without one may not open dialogs: its alerts come to the app as messages.
const ALERT_BRIDGE =
  '<script>window.alert=function(m){parent.postMessage({webViewAlert:String(m)},"*")}</script>';

/**
 * Puts the bridge right behind the opening head tag, or in front of everything when there is none,
 * so that alert is replaced before later scripts run: '<p>a</p>' becomes the bridge followed by
 * '<p>a</p>'. The replacer is a function, so a dollar sign in the tag is taken literally.
 */
export const withAlertBridge = (html: string): string =>
  /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, head => `${head}${ALERT_BRIDGE}`)
    : `${ALERT_BRIDGE}${html}`;

function useFrameAlerts(frame: React.RefObject<HTMLIFrameElement | null>, enabled: boolean) {
  useEffect(() => {
    // A window without addEventListener gets no listener and so needs no cleanup.
    if (!enabled || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const onMessage = (event: MessageEvent) => {
      const message = (event.data as { webViewAlert?: unknown } | null)?.webViewAlert;
      // Only this frame's own page may raise the dialog.
      if (event.source === frame.current?.contentWindow && typeof message === 'string') {
        Alert.alert(message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, enabled]);
}

/**
 * The browser build's web view: an iframe. A page of another origin cannot be
 * looked into, so the history here holds the addresses this frame was given
 * (the first one and later source changes), and the title is the address.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(
  (
    {
      source,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      startInLoadingState,
      renderLoading,
      style,
      testID,
      accessibilityLabel,
      runsOwnScript = false,
    },
    ref,
  ) => {
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const [history, setHistory] = useState<History>({ entries: [], index: -1, reloads: 0 });
    const [loading, setLoading] = useState(true);
    const reportRef = useRef(onNavigationStateChange);
    // Both callbacks sit in refs renewed at each render, so that an inline function passed by the
    // caller neither repeats the load question nor sends another report.
    reportRef.current = onNavigationStateChange;
    const askRef = useRef(onShouldStartLoadWithRequest);
    askRef.current = onShouldStartLoadWithRequest;

    const html = source && 'html' in source ? source.html : undefined;
    const uri = source && 'uri' in source ? source.uri : undefined;
    // runsOwnScript has no effect on an address: only a page of HTML can be scripted.
    const scripted = runsOwnScript && html !== undefined;
    useFrameAlerts(frameRef, scripted);

    useEffect(() => {
      if (!uri) {
        return;
      }
      // Without a handler the load goes ahead. A refusal leaves the history alone, so the frame
      // keeps the address it had.
      const allowed =
        askRef.current?.({
          url: uri,
          canGoBack: false,
          canGoForward: false,
          loading: true,
          isTopFrame: true,
        }) ?? true;
      if (allowed) {
        setHistory(current => {
          // A new address cuts off the forward entries: with a, b, c and index 0, loading d gives
          // a, d and index 1.
          const entries = [...current.entries.slice(0, current.index + 1), uri];
          return { entries, index: entries.length - 1, reloads: current.reloads };
        });
        setLoading(true);
      }
    }, [uri]);

    // Undefined at index -1, which means no address frame and no report.
    const url = history.entries[history.index];

    const report = useCallback(
      (isLoading: boolean) => {
        if (url) {
          reportRef.current?.({
            url,
            title: url,
            canGoBack: history.index > 0,
            canGoForward: history.index < history.entries.length - 1,
            loading: isLoading,
          });
        }
      },
      [url, history.index, history.entries.length],
    );

    // report gets a new identity when the url, the index or the entry count changes, so a step
    // through the history is announced as loading here and as finished by onLoad.
    useEffect(() => {
      report(true);
    }, [report]);

    const move = (step: number) =>
      setHistory(current => {
        const index = current.index + step;
        // A step past either end returns the same object, which leaves the state unchanged.
        if (index < 0 || index >= current.entries.length) {
          return current;
        }
        return { ...current, index };
      });

    useImperativeHandle(ref, () => ({
      goBack: () => move(-1),
      goForward: () => move(1),
      // A higher count changes the key, say from 1:0 to 1:1, and React then mounts a new iframe,
      // which loads the address again.
      reload: () => setHistory(current => ({ ...current, reloads: current.reloads + 1 })),
    }));

    const onLoad = () => {
      setLoading(false);
      report(false);
    };

    return (
      <View style={[styles.container, style]} testID={testID}>
        {html !== undefined && !scripted
          ? // A page of HTML would share the app's origin, and with it the
            // stored records: the empty sandbox lets it show, never run.
            React.createElement('iframe', {
              srcDoc: html,
              sandbox: '',
              title: accessibilityLabel ?? 'htmlFrame',
              lang: i18n.locale,
              'data-testid': 'htmlFrame',
              onLoad,
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
            })
          : null}
        {scripted
          ? // Scripts, but no origin: the page cannot reach the app's storage.
            React.createElement('iframe', {
              ref: frameRef,
              srcDoc: withAlertBridge(html),
              sandbox: 'allow-scripts',
              title: accessibilityLabel ?? 'scriptedHtmlFrame',
              lang: i18n.locale,
              'data-testid': 'scriptedHtmlFrame',
              onLoad,
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
            })
          : null}
        {html === undefined && url
          ? React.createElement('iframe', {
              key: `${history.index}:${history.reloads}`,
              src: url,
              title: accessibilityLabel ?? 'webBrowserFrame',
              lang: i18n.locale,
              'data-testid': 'webBrowserFrame',
              onLoad,
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
            })
          : null}
        {startInLoadingState && loading && renderLoading ? (
          <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
        ) : null}
      </View>
    );
  },
);
WebView.displayName = 'WebView';

export default WebView;

const styles = StyleSheet.create({ container: { flex: 1 } });
