import { useEffect } from 'react';
import AppConfig from '../../../config/AppConfig';
import PendoSDK from '../../../services/Pendo/Pendo';

export const ANONYMOUS_VISITOR = 'anonymous_visitor';
export const ANONYMOUS_ACCOUNT = 'anonymous_entity';

export function usePendo(): void {
  useEffect(() => {
    PendoSDK.setDebugMode(false);
    // A missing key is handed over as it is; the SDK decides what to do with it.
    PendoSDK.setup(AppConfig.pendoSdkKey, { navigationLibrary: 'ReactNavigation' });
    PendoSDK.startSession(ANONYMOUS_VISITOR, ANONYMOUS_ACCOUNT, {}, {});
  }, []);
}
