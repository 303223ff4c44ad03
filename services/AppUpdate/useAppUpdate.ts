/*
 * Schedules the start-up update check and wraps the cells of `useCodePush` in a pair of functions
 * for the context. State lives in refs, so reading or patching it causes no render. Readers must
 * call `getAppUpdateStatus` again to see a later change.
 */
import { useContext, useEffect, useMemo } from 'react';
import Interactions from '../Interactions/Interactions';
import AppUpdateContext, { type AppUpdateContextValue } from './AppUpdateContext';
import { useCodePush } from './useCodePush';
import { APP_UPDATE_CHECK_DELAY_MS } from '../Timings';

/**
 * The root container's update status, provided to the screen tree through
 * `AppUpdateContext`; checks once, shortly after the first display.
 */
export function useAppUpdate(): { appUpdateValue: AppUpdateContextValue } {
  const { checkForUpdate, hasUpdateToInstall, onAlertShow, skipUpdateAlert } = useCodePush();

  useEffect(() => {
    // Stays unset until the timer fires. The clean-up therefore covers both stages: the timer
    // before that, the queued interaction task after it.
    let task: { cancel?: () => void } | undefined;
    const timer = setTimeout(() => {
      task = Interactions.runAfterInteractions(checkForUpdate);
    }, APP_UPDATE_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      task?.cancel?.();
    };
  }, [checkForUpdate]);

  // The callback and the refs keep their identity between renders, so this object does too.
  const appUpdateValue = useMemo<AppUpdateContextValue>(
    () => ({
      getAppUpdateStatus: () => ({
        checkForUpdate,
        hasUpdateToInstall: hasUpdateToInstall.current,
        onAlertShow: onAlertShow.current,
        skipUpdateAlert: skipUpdateAlert.current,
      }),
      setAppUpdateStatus: patch => {
        if (patch.skipUpdateAlert !== undefined) {
          skipUpdateAlert.current = !!patch.skipUpdateAlert;
        }
        // A function replaces the callback, `null` or an explicit `undefined` clears it, and a
        // patch without the key leaves it alone.
        if (typeof patch.onAlertShow === 'function') {
          onAlertShow.current = patch.onAlertShow;
        } else if ('onAlertShow' in patch && patch.onAlertShow == null) {
          onAlertShow.current = undefined;
        }
      },
    }),
    [checkForUpdate, hasUpdateToInstall, onAlertShow, skipUpdateAlert],
  );
  return { appUpdateValue };
}

/** The update status of the root container (an empty record outside it). */
export const useUpdateProgress = () => useContext(AppUpdateContext);

export default useAppUpdate;
