/*
 * Fills the shared main header for the check-in, taking from the store whether chat is enabled.
 * The two presses differ: back navigates directly, while chat only dispatches an action.
 */
import React from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { isChatEnabled } from '../../../store/SessionSelectors';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import MainHeader from '../MainHeader/MainHeader';

/** The header of every check-in step: close back to the main screen, and the chat. */
export function CheckinHeader() {
  const dispatch = useAppDispatch();
  const chatEnabled = useAppSelector(isChatEnabled);
  // The back handler itself dispatches nothing, so it does not reset the answers or the check-in
  // type.
  return (
    <MainHeader
      backIcon
      title={translate('checkIn')}
      isChatEnabled={chatEnabled}
      onBackClick={() => NavigationService.navigate('MainScreen')}
      onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
    />
  );
}

export default CheckinHeader;
