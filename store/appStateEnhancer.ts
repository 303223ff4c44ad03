import { AppState, type AppStateStatus } from 'react-native';
import type { StoreEnhancer } from 'redux';

export const AppStateTypes = {
  FOREGROUND: 'APP_STATE.FOREGROUND',
  BACKGROUND: 'APP_STATE.BACKGROUND',
  INACTIVE: 'APP_STATE.INACTIVE',
} as const;

const TYPE_FOR_STATE: Partial<Record<string, string>> = {
  active: AppStateTypes.FOREGROUND,
  background: AppStateTypes.BACKGROUND,
  inactive: AppStateTypes.INACTIVE,
};

/**
 * Reports application-state changes as actions: one per real change, and one
 * for the state at start after a zero-length timer, so that the workers see the
 * first foreground even though nothing changed.
 */
export const appStateEnhancer: StoreEnhancer = createStore => (reducer, preloaded) => {
  const store = createStore(reducer, preloaded);
  let last: string | undefined;
  const onChange = (next: AppStateStatus | string | null | undefined) => {
    const state = typeof next === 'string' ? next : undefined;
    if (state === undefined || state === last) {
      return;
    }
    last = state;
    const type = TYPE_FOR_STATE[state];
    if (type) {
      // The store takes every action type; these are the enhancer's own.
      store.dispatch({ type } as Parameters<typeof store.dispatch>[0]);
    }
  };
  AppState.addEventListener('change', onChange);
  setTimeout(() => onChange(AppState.currentState), 0);
  return store;
};
