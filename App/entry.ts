import type { AppRegistry as AppRegistryType } from 'react-native';
import type React from 'react';

export const APP_NAME = 'tovari';
// The call-integration component delivers background messages under this task.
export const CALL_BACKGROUND_TASK = 'RNCallKeepBackgroundMessage';

/**
 * Registers the app (or, with stories on, the stories root) with the host, and
 * the background task that answers incoming-call messages by doing nothing.
 * The app has been loaded either way, so the store and its workers run.
 */
export function registerEntry(
  registry: typeof AppRegistryType,
  config: { storybookEnabled: boolean },
  App: React.ComponentType,
  loadStories: () => React.ComponentType,
): React.ComponentType {
  const Root = config.storybookEnabled ? loadStories() : App;
  registry.registerComponent(APP_NAME, () => Root);
  // The browser's registry has no background tasks; phones always do.
  registry.registerHeadlessTask?.(CALL_BACKGROUND_TASK, () => () => Promise.resolve());
  return Root;
}
