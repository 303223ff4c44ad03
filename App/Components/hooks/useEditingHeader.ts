// The header of the account area's editing screens: back one screen, and the
// chat action that opens the chat (or the progress tab without chat).
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useNavigation } from '@react-navigation/native';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { isChatEnabled } from '../../../store/AppSelectors';
import { translate, type EnglishKey } from '../../../translations';

export function useEditingHeader(titleKey: EnglishKey) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const chatEnabled = useAppSelector(isChatEnabled);
  const onBackClick = useCallback(() => navigation.goBack(), [navigation]);
  const onChatClick = useCallback(
    () => dispatch(CheckinWorkflowActions.onTopButtonClick()),
    [dispatch],
  );
  return {
    title: translate(titleKey),
    backIcon: true,
    onBackClick,
    isChatEnabled: chatEnabled,
    showChat: chatEnabled,
    onChatClick,
  };
}

// A lost connection reaches the slices as the problem code, as the key of
// its text or as the client's own failure; the patient reads the
// catalogue's sentence, never the code.
const CONNECTION_PROBLEMS: ReadonlySet<string> = new Set([
  'CONNECTION_ERROR',
  'connectionError',
  'Network request failed',
]);

/**
 * What a screen shows for a failed change: the server's or worker's text (a
 * caught error's message), else the general one.
 */
export const failureText = (error: unknown): string => {
  const given = error instanceof Error ? error.message : error;
  if (typeof given !== 'string' || given.trim() === '') {
    return translate('generalError');
  }
  const text = given.trim();
  return CONNECTION_PROBLEMS.has(text) ? translate('connectionError') : text;
};
