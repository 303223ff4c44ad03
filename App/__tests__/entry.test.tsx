/*
 * Checks registerEntry against a fake registry that stores the providers it is given instead of
 * running them. The tests then call those providers by name, as a host would, to see which root
 * and which background task come out. They cover stories on and off, the task's result, and a
 * registry that cannot take tasks.
 */
import React from 'react';
import { registerEntry, APP_NAME, CALL_BACKGROUND_TASK } from '../entry';

function fakeRegistry() {
  const components: Record<string, () => React.ComponentType<any>> = {};
  const tasks: Record<string, () => () => Promise<void>> = {};
  return {
    registry: {
      registerComponent: (name: string, provider: () => React.ComponentType<any>) => {
        components[name] = provider;
      },
      registerHeadlessTask: (name: string, provider: () => () => Promise<void>) => {
        tasks[name] = provider;
      },
    } as any,
    components,
    tasks,
  };
}

const App = () => null;
const Stories = () => null;

describe('entry', () => {
  it.each([
    [false, App],
    [true, Stories],
  ])('with stories %s registers the right root under "tovari"', (storybookEnabled, expected) => {
    const { registry, components, tasks } = fakeRegistry();
    registerEntry(registry, { storybookEnabled }, App, () => Stories);
    expect(APP_NAME).toBe('tovari');
    expect(components.tovari()).toBe(expected);
    expect(Object.keys(tasks)).toEqual([CALL_BACKGROUND_TASK]);
  });

  it('the background task resolves at once and does nothing', async () => {
    const { registry, tasks } = fakeRegistry();
    registerEntry(registry, { storybookEnabled: false }, App, () => Stories);
    // Two calls are needed: the first runs the provider and returns the task, the second runs the
    // task and returns its promise.
    await expect(tasks[CALL_BACKGROUND_TASK]()()).resolves.toBeUndefined();
  });

  it('a registry without background tasks (the browser) still registers the app', () => {
    const components: Record<string, unknown> = {};
    // Leaves out registerHeadlessTask on purpose, so a plain call to it in registerEntry would
    // throw.
    const registry = { registerComponent: (n: string, p: unknown) => (components[n] = p) } as any;
    expect(() =>
      registerEntry(registry, { storybookEnabled: false }, App, () => Stories),
    ).not.toThrow();
    expect(components.tovari).toBeDefined();
  });
});
