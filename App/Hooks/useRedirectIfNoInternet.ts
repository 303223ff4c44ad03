// Sections that show server data load it when they first show and again each
// time the connection returns, and give way to the offline screen while the
// device is offline. The offline screen goes back by itself once the device
// is online again, which brings the patient back here with fresh data.
import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '../../store/hooks';
import { onlineSelector } from '../../store/SessionSelectors';
import NavigationService from '../../services/NavigationService';

export function useRedirectIfNoInternet(load?: () => void): boolean {
  const online = useAppSelector(onlineSelector) !== false;
  const focused = useIsFocused();
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    if (online) {
      latestLoad.current?.();
    }
  }, [online]);

  useEffect(() => {
    // Only the screen the patient is looking at gives way: a tab left mounted
    // in the background must not pull the offline screen over another tab.
    // Several sections of one screen ask at once; the offline screen opens once.
    if (focused && !online && NavigationService.getCurrentScreenName() !== 'OfflineScreen') {
      NavigationService.navigate('OfflineScreen');
    }
  }, [focused, online]);

  return online;
}

export default useRedirectIfNoInternet;
