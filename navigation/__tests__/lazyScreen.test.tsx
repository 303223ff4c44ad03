import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadScreens } from '../lazyScreen';

// Jest resolves `import()` at once (jest/settledImportPlugin.js); these
// loaders are real promises, as in the browser build.
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a plain page until the module is there, then the screen with its props', async () => {
    const module = deferred<{ default: typeof Greeting }>();
    const load = jest.fn(() => module.promise);
    const getComponent = lazyScreen(load);
    const Screen = getComponent();
    // The same component on every call, so a route keeps its state across renders.
    expect(getComponent()).toBe(Screen);
    render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => module.resolve({ default: Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads every screen, also those a stack registers once it has loaded, and survives a failed load', async () => {
    const inner = jest.fn(() => Promise.resolve({ default: Greeting }));
    const failing = jest.fn(() => Promise.reject(new Error('chunk failed')));
    lazyScreen(failing);
    lazyScreen(() => {
      lazyScreen(inner);
      return Promise.resolve({ default: Greeting });
    });
    await expect(preloadScreens()).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledTimes(1);
  });
});
