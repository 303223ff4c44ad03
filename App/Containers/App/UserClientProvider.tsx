// Screens that ask the server without naming a client get the client of the
// logged-in user, which talks to that user's own environment. Before log-in
// and after log-out they get the production client, which carries a session
// token only for a production user.
import React, { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { useAppSelector } from '../../../store/hooks';
import { productionClient } from '../../../server/productionClient';
import { userClients } from '../../../server/userClients';
import { getLoggedIn } from '../../../store/LoginSelectors';
import { usernameSelector } from '../../../store/SessionSelectors';

export function UserClientProvider({ children }: { children: ReactNode }) {
  const loggedIn = useAppSelector(getLoggedIn);
  const username = useAppSelector(usernameSelector);
  const clientOf = useSyncExternalStore(userClients.subscribe, userClients.current);
  const forUser = loggedIn && username !== '';
  const client = useMemo(() => {
    if (!forUser) {
      return productionClient;
    }
    // The log-in pipeline has brought the factory before it logs anyone in;
    // should it not have, the user's requests wait for it.
    return clientOf ? clientOf(username) : userClients.pending(username);
  }, [forUser, username, clientOf]);
  useEffect(() => {
    if (forUser && !clientOf) {
      import(/* webpackChunkName: "server" */ '../../../server/apiFactories').catch(
        () => undefined,
      );
    }
  }, [forUser, clientOf]);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

export default UserClientProvider;
