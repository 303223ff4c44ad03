import React, { forwardRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type {
  WebViewHandle,
  WebViewNavigationState,
  WebViewLoadRequest,
  WebViewProps,
} from './WebView.types';

// The app's one binding of the phone's web view.
// The phone's web view runs a page's script and shows its alerts itself, so a
// generated page that runs its own needs nothing more here.
const WebView = forwardRef<WebViewHandle, WebViewProps>(({ runsOwnScript: _, ...props }, ref) => (
  <NativeWebView ref={ref as React.Ref<NativeWebView>} {...props} />
));
WebView.displayName = 'WebView';

export default WebView;
