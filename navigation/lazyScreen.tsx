import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeNetworkState } from '../services/NetInfo/NetInfo';
import { loadOnce } from '../native/loadOnce';
import { Colors, Fonts } from '../theme';
import { translate } from '../translations';
import Button from '../App/Components/Button/Button';
import ScreenShell from './ScreenShell';
import { useScreenTitle } from '../App/Components/shared/screenTitle';

type ScreenModule<P> = { default: ComponentType<P> };
type Loader = () => Promise<unknown>;

export type LazyScreenOptions = {
  /**
   * The screen is on a road a patient may walk offline soon after opening
   * the app (log-in, PIN, quick log-in, home, the check-in): the browser
   * fetches it as soon as the first screen is up.
   */
  offlineRoad?: boolean;
};

const loaders: Loader[] = [];
const offlineRoadLoaders: Loader[] = [];
const routeLoaders = new Map<string, Loader>();

/** Runs every loader of `list`, also those that join it while the batch loads. */
async function loadAll(list: Loader[]): Promise<void> {
  // A stack's own screens join the list once the stack's module has loaded.
  for (let done = 0; done < list.length; ) {
    const batch = list.slice(done);
    done = list.length;
    await Promise.allSettled(batch.map(load => load()));
  }
}

/**
 * Loads every screen known so far, for the browser a while after start: a
 * route first shown after the connection dropped must not need a fetch. A
 * loader that fails is tried again by the route itself.
 */
export function preloadScreens(): Promise<void> {
  return loadAll(loaders);
}

/** Loads the screens of the offline roads, for the browser once its first screen is up. */
export function preloadOfflineRoads(): Promise<void> {
  return loadAll(offlineRoadLoaders);
}

// The errors of screen modules that did not arrive (offline, a server
// hiccup): worth loading again, unlike an error of the screen itself.
const loadFailures = new WeakSet<object>();
const isLoadFailure = (error: unknown) =>
  typeof error === 'object' && error !== null && loadFailures.has(error);

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screenLoadFailed">
      {/* The page's one title, where focus goes when it replaces the screen. */}
      <Text style={styles.failedText} {...useScreenTitle()}>
        {translate('pageOfflineMessage')}
      </Text>
      <Button type="primary" onPress={onRetry} testID="screenLoadRetryButton">
        {translate('tryAgainAction')}
      </Button>
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Catches a screen module that failed to load, and only that: it shows a
 * retry page and loads again on its button or when the network is back. Any
 * other error goes on to whoever handles it above.
 */
class ScreenLoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private stopListening: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown) {
    if (isLoadFailure(error)) {
      return { failed: true };
    }
    throw error;
  }

  componentDidUpdate() {
    if (this.state.failed && !this.stopListening) {
      this.stopListening = subscribeNetworkState(network => {
        if (network?.isConnected) {
          this.retry();
        }
      });
    }
  }

  componentWillUnmount() {
    this.stopRetrying();
  }

  private stopRetrying() {
    this.stopListening?.();
    this.stopListening = null;
  }

  retry = () => {
    this.stopRetrying();
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A route's screen loaded when the route is first shown, for `getComponent`:
 *
 *   <Stack.Screen name="Intro" getComponent={lazyScreen(() => import('../App/Containers/Intro/Intro'))} />
 *
 * In the browser build every `import()` becomes a chunk fetched on demand (a
 * `webpackChunkName` comment groups a stack's screens into one); on phones the
 * screen's modules are evaluated only then. Until the module is there the
 * route shows a plain page in the screens' background colour, never a
 * spinner that would flash on a fast load; a module that failed to arrive
 * shows a retry page instead of taking the whole app down. Every such screen
 * stands in the screen shell, which moves focus to its title on arrival.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  options?: LazyScreenOptions,
): () => ComponentType<P> {
  return defineLazyScreen(load, options).getComponent;
}

function defineLazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  { offlineRoad = false }: LazyScreenOptions = {},
) {
  // The screen once its module is here: a route first shown after that draws
  // it at once. Through React.lazy even a module already fetched would
  // suspend for one render, and React then holds the content back behind the
  // plain page for a good part of a second.
  let loaded: ComponentType<P> | null = null;
  // A failed load is not kept, so the next attempt fetches afresh.
  const fetchScreen = loadOnce(() => {
    const loading = load();
    // Noted before React hears of it; the load itself is handed on as it is,
    // so one that has already settled is drawn in the same render.
    loading.then(
      module => {
        loaded = module.default;
      },
      error => {
        if (typeof error === 'object' && error !== null) {
          loadFailures.add(error);
        }
      },
    );
    return loading;
  });
  loaders.push(fetchScreen);
  if (offlineRoad) {
    offlineRoadLoaders.push(fetchScreen);
  }
  // React keeps a lazy component's failure for good: a retry needs a new one.
  // One that loaded is never replaced, so a shown screen keeps its state.
  let Lazy = React.lazy(fetchScreen);
  const retryAfter = (failed: unknown) => {
    if (Lazy === failed) {
      Lazy = React.lazy(fetchScreen);
    }
  };
  function LazyScreen(props: P) {
    // Chosen once per mount: switching from the lazy component to the loaded
    // one would draw the screen anew and lose its state.
    const [arrived] = useState(() => loaded);
    const Current = arrived ?? Lazy;
    // Drawn again after a retry, with the new lazy component.
    const [, setAttempts] = useState(0);
    const onRetry = () => {
      retryAfter(Current);
      setAttempts(n => n + 1);
    };
    return (
      <ScreenShell>
        <ScreenLoadBoundary onRetry={onRetry}>
          <Suspense fallback={<View style={styles.loading} />}>
            <Current {...props} />
          </Suspense>
        </ScreenLoadBoundary>
      </ScreenShell>
    );
  }
  return { getComponent: (): ComponentType<P> => LazyScreen, fetchScreen };
}

/**
 * A root route's screen, as `lazyScreen`, that `routeScreenLoaded` can wait
 * for by the route's name.
 */
export function lazyRouteScreen<P extends object>(
  route: string,
  load: () => Promise<ScreenModule<P>>,
  options?: LazyScreenOptions,
) {
  const { getComponent, fetchScreen } = defineLazyScreen(load, options);
  routeLoaders.set(route, fetchScreen);
  return getComponent;
}

/**
 * Settles once the route's screen has arrived or failed to, so that the
 * route is drawn at once when shown; it never fails (a screen that did not
 * arrive shows its retry page). A route without a lazy screen settles at once.
 */
export function routeScreenLoaded(route: string): Promise<void> {
  const load = routeLoaders.get(route);
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.ds.white },
  failed: {
    flex: 1,
    backgroundColor: Colors.ds.white,
    justifyContent: 'center',
    padding: 24,
    gap: 24,
  },
  failedText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
});

/** The options of a screen on an offline road (see `LazyScreenOptions`). */
export const OFFLINE_ROAD: LazyScreenOptions = Object.freeze({ offlineRoad: true });
