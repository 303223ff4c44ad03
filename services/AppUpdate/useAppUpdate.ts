import { useMemo, useRef } from 'react';
import type { AppUpdateContextValue, AppUpdateStatus } from './AppUpdateContext';

/** The update status shared with the screen tree; the check itself comes with the update service. */
export function useAppUpdate(): AppUpdateContextValue {
  const status = useRef<AppUpdateStatus>({});
  return useMemo(
    () => ({
      getAppUpdateStatus: () => ({ ...status.current }),
      setAppUpdateStatus: patch => {
        status.current = { ...status.current, ...patch };
      },
    }),
    [],
  );
}
