/*
 * Exercises lazily loaded screens: what is drawn before, after and instead of a module's arrival,
 * and how modules are fetched ahead of need. Each lazyScreen call registers a loader and returns a
 * getter for one component, which the preload functions can load without drawing it. Loaders are
 * mocks, so the tests can count the calls and choose whether and when they succeed. The last group
 * lets a load fail and checks that a retry page takes over for missing modules but not for errors
 * thrown by the screen itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fireEvent } from '@testing-library/react-native';
import {
  lazyRouteScreen,
  lazyScreen,
  OFFLINE_ROAD,
  preloadOfflineRoads,
  preloadScreens,
  routeScreenLoaded,
} from '../lazyScreen';
import { netInfoControl } from '../../services/NetInfo/NetInfo.web';

// Jest resolves `import()` at once (jest/settledImportPlugin.js); these
// loaders are real promises, as in the browser build.
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // exclamation marks tell TypeScript so.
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
    // Until this line the promise is open and the page has no greeting. Resolving inside an async
    // act lets React draw the screen before the next query.
    await act(async () => module.resolve({ default: Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Two calls of the getter and one render still share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose module has already arrived in its first render', async () => {
    // A browser's import() hands a real promise even once the chunk is in.
    const Screen = lazyRouteScreen('Greeting', () => Promise.resolve({ default: Greeting }))();
    // Waits by route name until the module has been stored. The render after it needs no further
    // wait: the text is there in the first synchronous query.
    await routeScreenLoaded('Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('waits for a route screen that did not arrive without failing, and for an unknown route not at all', async () => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    lazyRouteScreen('Missing', load);
    // Waiting must not reject when the chunk is missing; showing the failure is left to the
    // screen. An unknown name also resolves, as there is nothing to wait for.
    await expect(routeScreenLoaded('Missing')).resolves.toBeUndefined();
    await expect(routeScreenLoaded('Nowhere')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads every screen, also those a stack registers once it has loaded, and survives a failed load', async () => {
    const inner = jest.fn(() => Promise.resolve({ default: Greeting }));
    const failing = jest.fn(() => Promise.reject(new Error('chunk failed')));
    lazyScreen(failing);
    // The inner screen is registered only while the outer loader runs, as with a stack whose
    // module declares its own screens. Preloading therefore has to look for new registrations
    // after a round of loads.
    lazyScreen(() => {
      lazyScreen(inner);
      return Promise.resolve({ default: Greeting });
    });
    // A rejected load must not end the run: the failing loader comes first in this test, and the
    // inner one is still reached.
    await expect(preloadScreens()).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it('loads the offline roads first, with the screens their stacks bring, and nothing else', async () => {
    const road = jest.fn(() => Promise.resolve({ default: Greeting }));
    const other = jest.fn(() => Promise.resolve({ default: Greeting }));
    lazyScreen(other);
    // The outer stack is marked as an offline road, and so is one of the two screens it registers.
    // The unmarked loader is registered both outside and inside the stack, and neither
    // registration may load it.
    lazyScreen(() => {
      lazyScreen(road, OFFLINE_ROAD);
      lazyScreen(other);
      return Promise.resolve({ default: Greeting });
    }, OFFLINE_ROAD);
    await preloadOfflineRoads();
    expect(road).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  describe('a screen whose module did not arrive', () => {
    // A function, so that each failure gets its own error object; the name is what sets a missing
    // chunk apart from other errors.
    const chunkFailure = () =>
      Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' });

    // The network state and the console spy are shared, and a test that fails halfway would leave
    // them changed for the next one.
    afterEach(() => {
      netInfoControl.reset();
      jest.restoreAllMocks();
    });

    it.each([
      ['its button is pressed', () => fireEvent.press(screen.getByTestId('screenLoadRetryButton'))],
      ['the network is back', () => netInfoControl.emit(netInfoControl.ONLINE)],
    ])('shows a retry page and loads again when %s', async (_, retry) => {
      // React reports the failure the retry page caught, that one and no other.
      const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first call rejects and later calls succeed, so the greeting can appear only if the
      // loader is called again; the rejected promise must not be kept.
      const load = jest
        .fn()
        .mockImplementationOnce(() => Promise.reject(chunkFailure()))
        .mockImplementation(() => Promise.resolve({ default: Greeting }));
      const Screen = lazyScreen<{ name: string }>(load)();
      render(<Screen name="Ada" />);
      await screen.findByTestId('screenLoadFailed');
      expect(screen.getByText(/not available offline/)).toBeTruthy();
      // Both ways of retrying start a load, whose promise has to settle inside act before the
      // screen can be drawn.
      await act(async () => retry());
      expect(await screen.findByText('Hello Ada')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      const chunkReport = (args: unknown[]) =>
        args.some(arg => arg instanceof Error && arg.name === 'ChunkLoadError');
      // Compares the whole list, so it demands exactly one report and that it carries the chunk
      // error; a second console message of another kind would add a false entry.
      expect(reported.mock.calls.map(chunkReport)).toEqual([true]);
    });

    it('leaves an error of the screen itself to whoever handles it above', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The module arrives and the component then throws while drawing, which loading again would
      // not cure. The declared return type lets a function that returns nothing serve as a
      // component.
      function Broken(): React.JSX.Element {
        throw new Error('drawing failed');
      }
      const Screen = lazyScreen(() => Promise.resolve({ default: Broken }))();
      // A plain error boundary standing for whoever is above the screen. It shows the message it
      // caught, so finding that text proves that the lazy screen let the error through.
      class Above extends React.Component<{ children: React.ReactNode }, { seen: string }> {
        state = { seen: '' };
        static getDerivedStateFromError(error: Error) {
          return { seen: error.message };
        }
        render() {
          return this.state.seen ? <Text>{this.state.seen}</Text> : this.props.children;
        }
      }
      render(
        <Above>
          <Screen />
        </Above>,
      );
      expect(await screen.findByText('drawing failed')).toBeTruthy();
      // The retry page must stay away, as it speaks of a screen that did not load, and this one
      // did.
      expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
    });
  });
});
