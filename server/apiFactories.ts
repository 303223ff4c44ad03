// One GraphQL client and one API object per user name, for the life of the
// process: every request of a user shares one cache, and the user's
// environment is fixed by the name it was first asked for.
import { createApolloClient } from './createApolloClient';
import { getBaseUrl } from './ServerEnvironments';
import { create, type GraphQLClient, type PatientApi } from './PatientApi';
import { registerUserClients } from './userClients';
import type { ApolloClient } from '@apollo/client';

const clients = new Map<string, GraphQLClient>();
const apis = new Map<string, PatientApi>();

const keyOf = (name: unknown) => (typeof name === 'string' ? name : '');

export function createApiClient(name?: string, force = false): GraphQLClient {
  const key = keyOf(name);
  let client = clients.get(key);
  if (!client) {
    client = createApolloClient(getBaseUrl(key, force)) as unknown as GraphQLClient;
    clients.set(key, client);
  }
  return client;
}

/** What the workers are handed to reach the server as a given user. */
export type ApiFactory = (username: string | undefined, force?: boolean) => PatientApi;

export function api(name?: string, force = false, ..._ignored: unknown[]): PatientApi {
  const key = keyOf(name);
  let patientApi = apis.get(key);
  if (!patientApi) {
    patientApi = create(createApiClient(key, force), getBaseUrl(key, force));
    apis.set(key, patientApi);
  }
  return patientApi;
}

// The screens' provider hands each logged-in user this user's client.
registerUserClients(name => createApiClient(name) as unknown as ApolloClient);
