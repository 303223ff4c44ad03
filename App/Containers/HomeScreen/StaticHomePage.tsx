// The organisation's own welcome page, for organisations without the dynamic
// home: its HTML in a web view under the common header, the check-in button
// below it and the check-in's error bar at the bottom.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import CheckinButton from '../../Components/CheckinButton/CheckinButton';
import MainHeader from '../../Components/MainHeader/MainHeader';
import SpinnerOverlay from '../../Components/SpinnerOverlay/SpinnerOverlay';
import Toast from '../../Components/Toast/Toast';
import WebView, { type WebViewLoadRequest } from '../../Components/WebView/WebView';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { activeRegimenSelector } from '../../../store/CheckinSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { isChatEnabled } from '../../../store/SessionSelectors';
import type { RootState } from '../../../store/rootReducer';
import { applyAppFonts } from '../../../services/domain/StringUtils';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { openAddress } from '../../../services/domain/webAddress';
import { useHomeToast } from './useHomeToast';

type FooterProps = { type?: string; message: string };

/**
 * The type is lowercased before the lookup, so 'Error' and 'error' give the same bar. A type
 * without an entry in footerKinds adds no background.
 */
export function FooterMessage({ type = 'error', message }: FooterProps) {
  return (
    <View style={[styles.footer, footerKinds[type.toLowerCase()]]} testID="footerMessage">
      <Text style={styles.footerText}>{message}</Text>
    </View>
  );
}

export function HomeWebViewLoader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator size="large" color={Colors.primaryColor} />
    </View>
  );
}

/** The page itself loads as HTML text; anything it links to opens by the in-app browser's rules. */
export function welcomePageLoad(request: WebViewLoadRequest): boolean {
  // A request without an address is handled like the page's own load and let through.
  const url = request.url ?? '';
  // The two about: addresses are the ones originWhitelist names below. Refusing them here would
  // keep the welcome HTML itself from loading.
  if (url === '' || url === 'about:blank' || url === 'about:srcdoc') {
    return true;
  }
  // A missing isTopFrame counts as the top frame. Only an explicit false, as from an embedded
  // frame, is dropped silently, so a frame inside the page cannot open the browser without a tap
  // on a link.
  if (request.isTopFrame !== false) {
    openAddress(url);
  }
  // Refused in both cases: the web view stays on the welcome page even when openAddress has taken
  // the link elsewhere.
  return false;
}

/**
 * Gathers what the page needs from the login and checkin state into one flat object. It is new on
 * every call, so it must be read with shallowEqual; a field built afresh each time, such as a
 * nested object, would defeat that comparison and redraw the page on every store change.
 */
const pageState = (state: RootState) => {
  const login = state.login as { config?: Record<string, unknown> | null; loading?: boolean };
  const checkin = state.checkin as {
    errorGettingCheckinForm?: boolean;
    errorGettingRegimen?: boolean;
    message?: string | null;
  };
  // The String calls and === true comparisons turn missing or oddly typed values into plain
  // strings and booleans.
  return {
    activeRegimen: activeRegimenSelector(state),
    chatEnabled: isChatEnabled(state),
    orgCommonStyle: String(login.config?.orgCommonStyle ?? ''),
    orgWelcomeHtml: String(login.config?.orgWelcomeHtml ?? ''),
    loading: login.loading === true,
    errorGettingCheckinForm: checkin.errorGettingCheckinForm === true,
    errorGettingRegimen: checkin.errorGettingRegimen === true,
    message: checkin.message ?? '',
  };
};

/**
 * Stacks header, web view, check-in button and error bar. CheckinButton reports trouble through
 * setToast, which fills the toast at the top, while the bar at the bottom draws on the checkin
 * state instead.
 */
export default function StaticHomePage() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const page = useAppSelector(pageState, shallowEqual);
  const { toast, setToast, onSlideOut } = useHomeToast();
  // Serves both the chat and the back press of the header, so the two dispatch the same action.
  const openChat = useCallback(
    () => dispatch(CheckinWorkflowActions.onTopButtonClick()),
    [dispatch],
  );
  // Memoised so that a redraw for another reason, such as a toast or a focus change, hands the web
  // view the same source object and gives it no cause to load the HTML again. The organisation's
  // style follows the app fonts, so at equal weight its CSS rules win.
  const source = useMemo(
    () => ({ html: `${applyAppFonts()}${page.orgCommonStyle}${page.orgWelcomeHtml}` }),
    [page.orgCommonStyle, page.orgWelcomeHtml],
  );
  // Any one of the three is enough: a patient with no active regimen gets the bar even when
  // neither request failed.
  const showError = !page.activeRegimen || page.errorGettingRegimen || page.errorGettingCheckinForm;

  return (
    <View style={styles.page} testID="staticHomePage">
      {/* Mounted only while it has something to say, so no empty banner waits on the page. */}
      {toast.message ? (
        <Toast type="error" hideAfter={5000} message={toast.message} onSlideOut={onSlideOut} />
      ) : null}
      <MainHeader
        title={translate('takeMedicationTitle')}
        showChat
        isChatEnabled={page.chatEnabled}
        enableChatPreview={focused}
        onChatClick={openChat}
        onBackClick={openChat}
      />
      <View style={styles.web}>
        <WebView
          source={source}
          dataDetectorTypes="none"
          originWhitelist={['about:blank', 'about:srcdoc']}
          renderLoading={() => <HomeWebViewLoader />}
          onShouldStartLoadWithRequest={welcomePageLoad}
          testID="welcomeWebView"
        />
      </View>
      <CheckinButton setToast={setToast} customStyles={styles.checkin} />
      {showError ? <FooterMessage type="error" message={page.message} /> : null}
      <SpinnerOverlay visible={page.loading} testID="homeSpinner" />
    </View>
  );
}

/**
 * Keys must be lowercase to match the lookup in FooterMessage. The footer text is white, so a new
 * kind needs a background dark enough to read it on.
 */
const footerKinds: Record<string, object> = StyleSheet.create({
  error: { backgroundColor: Colors.errorBackground },
});

/**
 * The web area takes the height the other parts leave, so a long welcome text scrolls inside it
 * and does not push the check-in button off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ds.white },
  web: { flex: 1, marginHorizontal: 16 },
  checkin: { width: 260, alignSelf: 'center' },
  footer: { width: '100%', padding: 20 },
  footerText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.white },
  loader: { flex: 1, marginTop: 10, backgroundColor: Colors.transparent },
});
