// The sign-up pager: six pages, one shown at a time, under the navigation bar
// and the error toast. Leaving it for good, whatever the way, forgets the
// sign-up: the code, the names and the password typed. Each page has its own
// title, and a page change moves focus to it as a screen change does.
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import Pager, { type PagerHandle } from '../../Components/Pager/Pager';
import { useAppDispatch } from '../../../store/hooks';
import SignUpActions from '../../../store/SignUpRedux';
import { clearAuthToken } from '../../../server/AuthSession';
import ThumbnailCache from '../../../services/Media/ThumbnailCache';
import { trackAll } from '../../../services/Trackers';
import { Colors } from '../../../theme';
import NavigationBar from './NavigationBar';
import SignUpErrorToast from './SignUpErrorToast';
import SignUpLoading from './SignUpLoading';
import type { SpacerHandle } from './kit/SafeAreaFiller';
import { SIGN_UP_PAGES } from './pages/pageTable';
import VerifyCode from './pages/VerifyCode';
import VerifyName from './pages/VerifyName';
import SignUpTermsOfUse from './pages/SignUpTermsOfUse';
import CreateUsername from './pages/CreateUsername';
import CreatePassword from './pages/CreatePassword';
import QuickLoginIntro from './pages/QuickLoginIntro';
import { ScreenTitleContext } from '../../Components/shared/screenTitle';
import { focusScreenTitle } from '../../../navigation/screenFocus';

const NAME_PAGE = 1;

/**
 * Where each page's view and title are, so that the shown page's title takes
 * focus when the patient arrives on it: the page left behind slides out of
 * reach with the control that moved on, which would leave focus on nothing.
 */
function usePageTitles(focused: boolean, currentPage: number) {
  const views = useRef<Array<View | null>>([]);
  const titles = useRef<Array<Text | null>>([]);
  const registers = useMemo(
    () =>
      SIGN_UP_PAGES.map((_, index) => (title: Text | null) => {
        titles.current[index] = title;
      }),
    [],
  );
  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    return focusScreenTitle(
      views.current[currentPage] ?? null,
      titles.current[currentPage] ?? null,
    );
  }, [focused, currentPage]);
  return (index: number, children: ReactNode) => (
    <View
      key={SIGN_UP_PAGES[index].key}
      testID={SIGN_UP_PAGES[index].key}
      style={styles.page}
      ref={view => {
        views.current[index] = view;
      }}>
      <ScreenTitleContext.Provider value={registers[index]}>{children}</ScreenTitleContext.Provider>
    </View>
  );
}

export default function SignUp() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const pager = useRef<PagerHandle>(null);
  const navBar = useRef<SpacerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [navBarHeight, setNavBarHeight] = useState(0);
  const pageFrame = usePageTitles(focused, currentPage);

  useEffect(() => {
    // The sign-up requests must not carry an earlier patient's session.
    clearAuthToken();
    ThumbnailCache.clear();
    return () => {
      dispatch(SignUpActions.signUpDataReset());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    const name = SIGN_UP_PAGES[currentPage]?.analyticsName;
    trackAll(`screen_${name}`, true, {});
    return () => trackAll(`navigatingFromScreen_${name}`, true, {});
  }, [focused, currentPage]);

  const goToPage = useCallback((page: number) => pager.current?.setPage(page), []);
  const goToNextPage = useCallback(() => goToPage(currentPage + 1), [goToPage, currentPage]);
  // A code accepted on the code-expired screen can come while the name page
  // is shown (the name check found the code expired): the patient stays on
  // the name page, whose check of the new code is still to come, instead of
  // moving on to the terms without a verified name.
  const afterCode = useCallback(() => goToPage(NAME_PAGE), [goToPage]);
  const afterCodeSkippingName = useCallback(() => goToPage(NAME_PAGE + 1), [goToPage]);
  const goToPreviousPage = useCallback(() => goToPage(currentPage - 1), [goToPage, currentPage]);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen} testID="SignUp">
      <SignUpErrorToast navBarRef={navBar} />
      <View style={styles.content}>
        <NavigationBar
          ref={navBar}
          currentPage={currentPage}
          goToPage={goToPage}
          onHeightAdjust={setNavBarHeight}
          onLeave={leave}
        />
        <Pager ref={pager} initialPage={0} onPageSelected={setCurrentPage} style={styles.pager}>
          {pageFrame(
            0,
            <VerifyCode
              goToNextPage={afterCode}
              skipNextPage={afterCodeSkippingName}
              navBarHeight={navBarHeight}
            />,
          )}
          {pageFrame(
            1,
            <VerifyName
              goToNextPage={goToNextPage}
              goToPreviousPage={goToPreviousPage}
              isActive={currentPage === 1}
              navBarHeight={navBarHeight}
            />,
          )}
          {pageFrame(
            2,
            <SignUpTermsOfUse goToNextPage={goToNextPage} navBarHeight={navBarHeight} />,
          )}
          {pageFrame(3, <CreateUsername goToNextPage={goToNextPage} navBarHeight={navBarHeight} />)}
          {pageFrame(
            4,
            <CreatePassword
              goToNextPage={goToNextPage}
              goToPreviousPage={goToPreviousPage}
              navBarHeight={navBarHeight}
            />,
          )}
          {pageFrame(5, <QuickLoginIntro navBarHeight={navBarHeight} />)}
        </Pager>
      </View>
      <SignUpLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flex: 1, backgroundColor: Colors.ds.white },
  pager: { flex: 1 },
  page: { flex: 1, width: '100%', height: '100%' },
});
