// Screens that ask the server without naming a client get the client of the
// logged-in user, which talks to that user's own environment. Before log-in
// and after log-out they get the production client, which carries a session
// token only for a production user.
import React, { useMemo, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { useAppSelector } from '../../../store/hooks';
import { createApiClient } from '../../../server/apiFactories';
import { productionClient } from '../../../server/productionClient';
import { getLoggedIn } from '../../../store/LoginSelectors';
import { usernameSelector } from '../../../store/AppSelectors';

export function UserClientProvider({ children }: { children: ReactNode }) {
  const loggedIn = useAppSelector(getLoggedIn);
  const username = useAppSelector(usernameSelector);
  const client = useMemo(
    () => (loggedIn && username !== '' ? createApiClient(username) : productionClient),
    [loggedIn, username],
  );
  return <ApolloProvider client={client as typeof productionClient}>{children}</ApolloProvider>;
}

export default UserClientProvider;
