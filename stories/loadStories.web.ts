import type React from 'react';

/**
 * The browser opens the stories only in the test build (see the stories
 * switch). The check is settled while bundling, so a production bundle
 * carries neither the stories nor the components that only they show.
 */
export function loadStories(): React.ComponentType {
  if (__TEST_BUILD__) {
    return require('./StoriesRoot').default;
  }
  throw new Error('The component stories are in the test build only');
}
