import { createContext } from 'react';

export type AppUpdateStatus = {
  checkForUpdate?: () => unknown;
  hasUpdateToInstall?: boolean;
  onAlertShow?: boolean;
  skipUpdateAlert?: boolean;
};

export type AppUpdateContextValue = {
  getAppUpdateStatus: () => AppUpdateStatus;
  setAppUpdateStatus: (patch: Partial<AppUpdateStatus>) => void;
};

export const AppUpdateContext = createContext<AppUpdateContextValue>({
  getAppUpdateStatus: () => ({}),
  setAppUpdateStatus: () => {},
});

export default AppUpdateContext;
