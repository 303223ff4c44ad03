/*
 * Shows a web page inside the app with back, forward, reload, share and open-outside controls, and
 * hands addresses that may not open here to the system. Navigation changes from the WebView are
 * stored in `page`, which feeds the title, the state of the arrows and the address that is shared
 * or opened outside. A separate clock in a ref measures how long each page address stays open and
 * reports it when the address changes or the screen goes away. Before the first navigation state
 * arrives, `page` is null, and sharing and opening outside have nothing to act on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../navigation/routes';
import Linking from '../../../services/Linking/Linking';
import { trackAll } from '../../../services/Trackers';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import WebView, {
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '../../Components/WebView/WebView';
import {
  ChevronLeftIcon,
  ChevronRightIcon,
  OpenOutsideIcon,
  ReloadIcon,
  ShareIcon,
} from '../../Components/Icons/Icons';
import { handToSystem, opensInApp } from '../../../services/domain/webAddress';
import { a11y } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'WebBrowser'>;

/**
 * Kept outside the component so the WebView gets the same function on each render.
 */
const renderLoading = () => <LoadingContainer isLoading isAbsoluteFill size="large" />;

export default function WebBrowser({ navigation, route }: Props) {
  const screenTitle = useScreenTitle();
  // May be undefined. The check below runs in a useState initialiser, so its answer is fixed at
  // the first render and later renders do not swap the WebView in or out.
  const firstUrl = route.params?.url;
  // The first address is tested like every later load: a deep link or a
  // message can hand this screen anything.
  const [startsInside] = useState(() => opensInApp(firstUrl));
  // Stays null when the first address does not open inside, as no WebView is mounted then; the
  // optional calls on it simply do nothing.
  const webView = useRef<WebViewHandle>(null);
  const [page, setPage] = useState<WebViewNavigationState | null>(null);
  // A ref and not state: changing it must not cause a render, and the unmount cleanup has to see
  // the latest page, not the one from the first render.
  const openPage = useRef<{ url: string; since: number } | null>(null);

  // Reports the time on the current page in milliseconds: opened at 1000 and closed at 4500 gives
  // 3500. Clearing the ref afterwards means a second call finds nothing and does not report the
  // page twice.
  const closePageClock = useCallback(() => {
    const open = openPage.current;
    if (open) {
      trackAll('In-App Browser Page Close', true, {
        timeSpent: Date.now() - open.since,
        url: open.url,
      });
      openPage.current = null;
    }
  }, []);

  // An address that does not open inside goes to the system once, on mounting, while this screen
  // stays up with an empty area. An empty or missing address is not handed over.
  useEffect(() => {
    trackAll('Open In-App Browser', true, {});
    if (!startsInside && typeof firstUrl === 'string' && firstUrl) {
      handToSystem(firstUrl);
    }
    // As the cleanup, this reports the last page on leaving by any route, including the Done
    // button.
    return closePageClock;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the screen's life
  }, []);

  // Only the address is watched: a new navigation state with the same address, such as one that
  // brings the title, must not restart the clock.
  const pageUrl = page?.url;
  useEffect(() => {
    if (!pageUrl || pageUrl === openPage.current?.url) {
      return;
    }
    // The old page is closed before the ref is overwritten, or its address and start time would be
    // lost. Going from A to B reports A closed, then B opened.
    closePageClock();
    openPage.current = { url: pageUrl, since: Date.now() };
    trackAll('In-App Browser Page Open', true, { url: pageUrl });
  }, [pageUrl, closePageClock]);

  // Decides each load the WebView asks about: true lets it go on, false stops it. The empty
  // dependency list is enough because it uses nothing from the render.
  const onShouldStartLoadWithRequest = useCallback((request: WebViewLoadRequest) => {
    if (opensInApp(request.url)) {
      return true;
    }
    // An embedded frame of a page must not start another app on its own.
    if (request.isTopFrame !== false) {
      // Reached also when isTopFrame is undefined, since only an explicit false marks an embedded
      // frame.
      handToSystem(request.url);
    }
    // The page shown stays where it is, whether or not the address was handed to the system.
    return false;
  }, []);

  // Going back unmounts the screen, and that cleanup reports the open page, so nothing needs
  // closing here.
  const done = () => {
    trackAll('Close In-App Browser Click', true, {});
    navigation.goBack();
  };
  const reload = () => {
    trackAll('Refresh In-App Browser Click', true, {});
    webView.current?.reload();
  };
  // The click is tracked even when no page is known yet, unlike openOutside, which checks the page
  // first.
  const share = () => {
    trackAll('Share In-App Browser Click', true, {});
    if (!page) {
      return;
    }
    // React Native's Share uses the separate `url` field on iOS only. Elsewhere the address has to
    // be the message itself, or the shared text would lack it.
    const content =
      Platform.OS === 'ios'
        ? { message: page.title ?? '', url: page.url, title: page.title }
        : { message: page.url, url: page.url, title: page.title };
    Share.share(content).catch(() => {});
  };
  // Opens the page now showing, which after following links may differ from the address the screen
  // was given.
  const openOutside = () => {
    if (!page) {
      return;
    }
    trackAll('Open System Browser Click', true, {});
    Linking.openURL(page.url).catch(() => {});
  };

  // Until the page gives its title, or when it has none, its address names
  // it: the heading a reader lands on and the frame are never left unnamed.
  const pageName = page?.title || page?.url || firstUrl || '';
  // Null before the first navigation state, so both arrows start out disabled.
  const canGoBack = Boolean(page?.canGoBack);
  const canGoForward = Boolean(page?.canGoForward);

  return (
    <SafeAreaView style={styles.screen} testID="WebBrowser">
      <View style={styles.topBar}>
        <View style={styles.side} />
        <Text
          style={styles.title}
          numberOfLines={1}
          {...a11y('urlTitle', 'header')}
          {...screenTitle}>
          {pageName}
        </Text>
        <View style={styles.side}>
          <Button type="tertiary" size="thin" onPress={done} testID="done">
            {translate('done')}
          </Button>
        </View>
      </View>
      <View style={styles.separator} />
      {startsInside ? (
        <WebView
          ref={webView}
          style={styles.web}
          source={{ uri: firstUrl }}
          accessibilityLabel={pageName}
          originWhitelist={['*']}
          startInLoadingState
          renderLoading={renderLoading}
          onNavigationStateChange={setPage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : (
        <View style={styles.web} />
      )}
      <View style={styles.separator} />
      <View style={styles.bottomBar}>
        <Control
          width="25%"
          testID="goBack"
          name={translate('back')}
          disabled={!canGoBack}
          onPress={() => webView.current?.goBack()}>
          <ChevronLeftIcon color={canGoBack ? Colors.ds.primaryBlack : Colors.ds.gray400} />
        </Control>
        <Control
          width="25%"
          testID="goFoward"
          name={translate('a11yForward')}
          disabled={!canGoForward}
          onPress={() => webView.current?.goForward()}>
          <ChevronRightIcon color={canGoForward ? Colors.ds.primaryBlack : Colors.ds.gray400} />
        </Control>
        <Control width="20%" testID="reload" name={translate('a11yReload')} onPress={reload}>
          <ReloadIcon />
        </Control>
        <Control width="20%" testID="shareUrl" name={translate('a11yShare')} onPress={share}>
          <ShareIcon />
        </Control>
        <Control
          width="20%"
          testID="openUrl"
          name={translate('a11yOpenInBrowser')}
          onPress={openOutside}>
          <OpenOutsideIcon />
        </Control>
      </View>
    </SafeAreaView>
  );
}

/**
 * `width` is a percentage of the bottom bar, passed by each use of Control.
 */
type ControlProps = {
  width: `${number}%`;
  testID: string;
  name: string;
  disabled?: boolean;
  onPress: () => void;
  children: React.ReactNode;
};

/**
 * `disabled` is used twice: on the Pressable it blocks the press, and through a11y it becomes part
 * of the accessibility state. It is optional, so it is turned into a real boolean there.
 */
function Control({ width, testID, name, disabled, onPress, children }: ControlProps) {
  return (
    <Pressable
      style={[styles.control, { width }]}
      onPress={onPress}
      disabled={disabled}
      {...a11y(testID, 'button', name, { disabled: Boolean(disabled) })}>
      {children}
    </Pressable>
  );
}

/**
 * The top bar adds up exactly, 20 + 60 + 20 = 100%, with an empty left side that keeps the title
 * centred against the Done button. The bottom bar asks for 25 + 25 + 20 + 20 + 20 = 110%;
 * shrinking in proportion brings the arrows to about 22.7% and the others to about 18.2%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: '20%', alignItems: 'center' },
  title: {
    width: '60%',
    textAlign: 'center',
    ...Fonts.style.ds.action1,
    color: Colors.ds.primaryBlack,
  },
  separator: { height: 1, backgroundColor: Colors.ds.gray200 },
  web: { flex: 1 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  // The five widths add up to more than the bar: each gives up its share of
  // the excess, so the last control stays on the screen.
  control: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
});
