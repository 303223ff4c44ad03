import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Observable } from 'rxjs';
import { rootReducer, type RootState } from '../store/rootReducer';

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> & Record<string, unknown> };

/** A real store over the app's reducers, with some slices filled in. */
export function makeStore(slices: Slices = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = Object.fromEntries(
    Object.entries(initial).map(([name, value]) => [
      name,
      { ...(value as object), ...((slices as Record<string, object>)[name] ?? {}) },
    ]),
  ) as RootState;
  return createStore(rootReducer, preloaded);
}

// Screens that ask the server through the provider's client get an answer
// of "no server" here; a test that needs answers gives its own provider.
const noServer = new ApolloClient({
  cache: new InMemoryCache(),
  devtools: { enabled: false },
  defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
  link: new ApolloLink(
    () => new Observable(observer => observer.error(new Error('No server in this test'))),
  ),
});

export function renderWithStore(ui: React.ReactElement, slices: Slices = {}) {
  const store = makeStore(slices);
  const wrap = (node: React.ReactElement) => (
    <ApolloProvider client={noServer}>
      <Provider store={store}>
        <SafeAreaProvider>{node}</SafeAreaProvider>
      </Provider>
    </ApolloProvider>
  );
  const utils = render(wrap(ui));
  return {
    ...utils,
    store,
    rerenderWith: (node: React.ReactElement) => utils.rerender(wrap(node)),
  };
}
