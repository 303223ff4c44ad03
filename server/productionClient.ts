// The one client of the top-level provider, for the production server. It
// carries a session token only when a production user is logged in; users of
// other environments go through their own client. It is built at its first
// request: the first screen needs only the object the provider holds.
import { deferredClient } from './deferredClient';

export const productionClient = deferredClient(
  () => import(/* webpackChunkName: "server" */ './createApolloClient'),
  ({ createApolloClient }) => createApolloClient(),
);
