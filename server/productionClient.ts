// The one client of the top-level provider, for the production server. It
// carries a session token only when a production user is logged in; users of
// other environments go through their own client.
import { createApolloClient } from './createApolloClient';

export const productionClient = createApolloClient();
