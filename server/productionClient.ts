// The one client of the top-level provider, for the production server.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import Settings from '../App/Config/settings';

export const productionClient = new ApolloClient({
  link: new HttpLink({ uri: `${Settings.servers.production.urlV2}/graphql` }),
  cache: new InMemoryCache(),
});
