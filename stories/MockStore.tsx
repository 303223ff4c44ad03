// A store for stories: each slice is the state it is given and no action
// changes it; no workers run. Built again only when a given state is replaced.
import React, { useMemo } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

type Props = {
  chatState?: Record<string, unknown>;
  logInState?: Record<string, unknown>;
  /** Further slices a component reads, as the whole state of each. */
  states?: Record<string, Record<string, unknown>>;
  children?: React.ReactNode;
};

const EMPTY = {};

export function MockStore({
  chatState = EMPTY,
  logInState = EMPTY,
  states = EMPTY,
  children,
}: Props) {
  const store = useMemo(() => {
    const slices: Record<string, Record<string, unknown>> = {
      chat: chatState,
      login: logInState,
      ...states,
    };
    const reducers = Object.fromEntries(
      Object.entries(slices).map(([name, state]) => [name, () => state]),
    );
    return createStore(combineReducers(reducers));
  }, [chatState, logInState, states]);
  return <Provider store={store}>{children}</Provider>;
}

export default MockStore;
