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
  /** An address to load, or a page of HTML to show as it is. */
  source: { uri: string } | { html: string };
  /** 'none': telephone numbers, addresses and links in the page stay plain text. */
  dataDetectorTypes?: 'none';
  originWhitelist?: string[];
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a reader calls the page (a document's name); the browser's frame takes it as its title. */
  accessibilityLabel?: string;
  /**
   * A page of HTML that the app generated and that runs its own script (the
   * PDF reader). Off by default: other pages are shown, never run. Its alerts
   * reach the app's dialog.
   */
  runsOwnScript?: boolean;
};

export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
};
