import { useEffect } from 'react';
import { CommonActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';
import SignUpActions from '../../../../store/SignUpRedux';

export const MAX_SIGN_UP_ATTEMPTS = 4;

type Options = {
  attemptsSelector: (state: RootState) => number;
  isActive?: boolean;
  maxAttempts: number;
  resetAttempts: 'resetCodeAttempts' | 'resetNameAttempts';
  successSelector: (state: RootState) => boolean;
};

const NEED_HELP = { name: 'SignUpError', params: { errorScreen: 'needHelp' } } as const;

/**
 * The sign-up stack with the pager and every screen above it replaced by one
 * need-help screen. Without the pager (the error route opened on its own) the
 * screen in front and those above it go. Applied to a stack that already ends
 * on that need-help screen it changes nothing, so the pager's limit and that
 * of a screen over it, reached together, leave one need-help screen.
 */
export function needHelpInPlaceOfPager(state: NavigationState) {
  const pager = state.routes.findIndex(route => route.name === 'SignUp');
  const from = pager >= 0 ? pager : state.index;
  const front = state.routes[state.index];
  const params = front?.params as { errorScreen?: unknown } | undefined;
  if (pager < 0 && front?.name === NEED_HELP.name && params?.errorScreen === 'needHelp') {
    return CommonActions.reset(state);
  }
  const routes = [...state.routes.slice(0, from), { ...NEED_HELP }];
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

/**
 * Gives up after too many failed checks: the pager, and any screen over it,
 * is replaced by the need-help screen, which ends the flow and, as the pager
 * goes, forgets it; the counter starts again.
 */
export function useMaxAttempts({
  attemptsSelector,
  isActive = true,
  maxAttempts,
  resetAttempts,
  successSelector,
}: Options): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const attempts = useAppSelector(attemptsSelector);
  const success = useAppSelector(successSelector) === true;
  useEffect(() => {
    if (isActive && !success && attempts >= maxAttempts) {
      navigation.dispatch(needHelpInPlaceOfPager);
      dispatch(SignUpActions[resetAttempts]());
    }
  }, [attempts, success, isActive, maxAttempts, resetAttempts, navigation, dispatch]);
}

const codeAttempts = (state: RootState) => state.signUp.verifyCode.attempts;
const codeSuccess = (state: RootState) => state.signUp.verifyCode.success;

/** The limit on failed code checks, shared by the code page and the code-expired screen. */
export function useMaxCodeAttempts(): void {
  useMaxAttempts({
    attemptsSelector: codeAttempts,
    maxAttempts: MAX_SIGN_UP_ATTEMPTS,
    resetAttempts: 'resetCodeAttempts',
    successSelector: codeSuccess,
  });
}
