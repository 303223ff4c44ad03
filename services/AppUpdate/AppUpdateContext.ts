import { createContext } from 'react';

export type AppUpdateStatus = {
  checkForUpdate: () => void;
  hasUpdateToInstall: boolean;
  onAlertShow: (() => void) | undefined;
  skipUpdateAlert: boolean;
};

export type AppUpdateStatusPatch = {
  onAlertShow?: (() => void) | null;
  skipUpdateAlert?: boolean;
};

export type AppUpdateContextValue = {
  getAppUpdateStatus: () => AppUpdateStatus;
  setAppUpdateStatus: (patch: AppUpdateStatusPatch) => void;
};

/** Outside `RootContainer` the value is an empty record: callers test for the functions. */
export const AppUpdateContext = createContext<Partial<AppUpdateContextValue>>({});

export default AppUpdateContext;
