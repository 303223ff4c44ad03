import type { DocumentNode } from 'graphql';
import type { GraphQLAnswer } from './answerRules';

/** What an operation hands the client: one document, its variables and how to send it. */
export type GraphQLRequest = {
  query?: DocumentNode;
  mutation?: DocumentNode;
  variables?: Record<string, unknown>;
  fetchPolicy?: 'network-only' | 'cache-first' | 'no-cache' | 'cache-only';
  context?: { headers?: Record<string, string> };
};

/** The GraphQL client the patient API is built over (Apollo's, or a test's fake). */
export type GraphQLClient = {
  mutate(options: GraphQLRequest): Promise<GraphQLAnswer>;
  query(options: GraphQLRequest): Promise<GraphQLAnswer>;
};

/** What every operation sends through: the client behind token renewal and the one retry. */
export type AuthClient = {
  mutate(options: GraphQLRequest, retried?: boolean): Promise<GraphQLAnswer>;
  query(options: GraphQLRequest, retried?: boolean): Promise<GraphQLAnswer>;
};

/** Log-in, recovery and diagnostics must not carry the session token of whoever was logged in. */
export const withoutAuthorization = Object.freeze({ headers: Object.freeze({ authorization: '' }) });
