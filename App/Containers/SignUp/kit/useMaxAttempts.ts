import { useEffect } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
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

/**
 * Gives up after too many failed checks: the screen using the hook is replaced
 * by the need-help screen (from a page of the pager, the pager itself, which
 * ends the flow) and the counter starts again.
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
      navigation.dispatch(StackActions.replace('SignUpError', { errorScreen: 'needHelp' }));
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
