/*
 * Checks which Apollo client a screen receives as the login state changes. A probe inside the
 * provider records the client it is given on each render, and the test logs in and out through the
 * real login reducer.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useApolloClient } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import LoginScreenActions, { reducer } from '../../../../store/LoginRedux';
import { createApiClient } from '../../../../server/apiFactories';
import { productionClient } from '../../../../server/productionClient';
import { UserClientProvider } from '../UserClientProvider';

/**
 * Grows with each render of the probe, so the last entry is the client in force now.
 */
let seen: unknown[] = [];
function Probe() {
  const client = useApolloClient();
  seen.push(client);
  return <Text>probe</Text>;
}

const storeWith = () =>
  createStore((state: any, action: any) => ({ login: reducer(state?.login, action) }));

it.each([['&jane'], ['demo']])(
  "gives screens %s's own client while logged in and the production client otherwise",
  username => {
    seen = [];
    const store = storeWith();
    render(
      <Provider store={store}>
        <UserClientProvider>
          <Probe />
        </UserClientProvider>
      </Provider>,
    );
    expect(screen.getByText('probe')).toBeTruthy();
    expect(seen.at(-1)).toBe(productionClient);

    act(() => {
      store.dispatch(LoginScreenActions.loginSuccess({ user: { id: 1, username }, config: {} }));
    });
    // This compares identity, so it passes only if the factory hands back the same client for a
    // repeated username.
    expect(seen.at(-1)).toBe(createApiClient(username));
    expect(seen.at(-1)).not.toBe(productionClient);

    act(() => {
      store.dispatch(LoginScreenActions.logout(username));
    });
    expect(seen.at(-1)).toBe(productionClient);
  },
);
