import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme';

type ScreenModule<P> = { default: ComponentType<P> };

const loaders: Array<() => Promise<unknown>> = [];

/**
 * Loads every screen known so far, for the browser once its first screen is
 * drawn: a route first shown after the connection dropped (an offline log-in
 * reaching the home screen) must not need a fetch. A loader that fails is
 * tried again by the route itself.
 */
export async function preloadScreens(): Promise<void> {
  // A stack's own screens join the list once the stack's module has loaded.
  for (let done = 0; done < loaders.length; ) {
    const batch = loaders.slice(done);
    done = loaders.length;
    await Promise.allSettled(batch.map(load => load()));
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
 * spinner that would flash on a fast load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>) {
  loaders.push(load);
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return (): ComponentType<P> => LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.ds.white },
});
