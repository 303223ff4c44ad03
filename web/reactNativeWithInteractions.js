// react-native-web 0.22 no longer has InteractionManager, which the emoji
// picker still imports to fill its pages after a category change. The browser
// has no gesture interactions to wait for, so a task runs on the next turn.
export * from 'react-native-web';

export const InteractionManager = {
  runAfterInteractions(task) {
    const id = setTimeout(() => {
      if (typeof task === 'function') {
        task();
      } else if (task && typeof task.gen === 'function') {
        task.gen();
      } else if (task && typeof task.run === 'function') {
        task.run();
      }
    }, 0);
    return {
      then: (done, failed) => Promise.resolve().then(done, failed),
      done: () => undefined,
      cancel: () => clearTimeout(id),
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => undefined,
  setDeadline: () => undefined,
};
