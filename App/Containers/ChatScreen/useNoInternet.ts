// The chat cannot work offline; the whole chat stack gives way to the offline
// screen, which pops itself when the connection returns and so leaves the
// patient on the screen below the chat.
import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '../../../store/hooks';
import { onlineSelector } from '../../../store/AppSelectors';
import NavigationService from '../../../services/NavigationService';

export function useNoInternet(): void {
  const focused = useIsFocused();
  const online = useAppSelector(onlineSelector);
  useEffect(() => {
    // Not while the camera, the preview or the media library lies above the
    // chat: replacing the chat then would throw away a recording in progress.
    if (focused && online === false) {
      // "OfflineScreen" is a root route: the chat stack hands the replace up
      // to the root stack, which replaces the whole chat stack.
      NavigationService.replace('OfflineScreen');
    }
  }, [focused, online]);
}

export default useNoInternet;
