// The header of the account area's editing screens: back one screen, and the
// chat action that opens the chat (or the progress tab without chat).
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useNavigation } from '@react-navigation/native';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { isChatEnabled } from '../../../store/AppSelectors';
import { translate } from '../../../translations';

export function useEditingHeader(titleKey: string) {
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

// A lost connection reaches the slices as the problem code or as the key of
// its text; the patient reads the catalogue's sentence, never the code.
const CONNECTION_PROBLEMS = { CONNECTION_ERROR: 'connectionError' } as const;

/** What a screen shows for a failed change: the server's or worker's text, else the general one. */
export const failureText = (error: unknown): string => {
  if (typeof error !== 'string' || error.trim() === '') {
    return translate('generalError');
  }
  const text = error.trim();
  return text === 'connectionError' || text in CONNECTION_PROBLEMS
    ? translate('connectionError')
    : error;
};
