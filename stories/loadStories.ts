import type React from 'react';

/** The component stories' root, loaded only when a build's stories switch is on. */
export function loadStories(): React.ComponentType {
  return require('./StoriesRoot').default;
}
