// Where the first screen's providers find the per-user GraphQL clients once
// their code is in. The client factory (apiFactories.ts) brings the whole
// client library and every server operation, which the log-in pipeline and
// the workers load after the first screen; it registers itself here when it
// loads, and the provider draws with it from then on.
import type { ApolloClient } from '@apollo/client';
import { deferredClient } from './deferredClient';

type ClientOf = (username: string) => ApolloClient;

let clientOf: ClientOf | null = null;
const listeners = new Set<() => void>();

/** Called once by the client factory's module as it loads. */
export function registerUserClients(factory: ClientOf): void {
  clientOf = factory;
  listeners.forEach(listener => listener());
}

export const userClients = {
  current: (): ClientOf | null => clientOf,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /**
   * The user's client before the factory is in: a stand-in whose requests
   * wait for the factory and go to that user's own environment.
   */
  pending: (username: string): ApolloClient =>
    deferredClient(
      () => import(/* webpackChunkName: "server" */ './apiFactories'),
      ({ createApiClient }) => createApiClient(username) as unknown as ApolloClient,
    ),
};
