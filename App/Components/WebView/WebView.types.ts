import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The part of the web view that the app uses, the same on the phone and in
// the browser build.
export type WebViewNavigationState = {
  url: string;
  title?: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
};

export type WebViewLoadRequest = WebViewNavigationState & {
  /** False for loads of an embedded frame; absent where the platform does not say. */
  isTopFrame?: boolean;
};

export type WebViewProps = {
  source: { uri: string };
  originWhitelist?: string[];
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
};
