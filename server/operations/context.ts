import type { TypedDocumentNode } from '@apollo/client';
import type { GraphQLAnswer } from './answerRules';

/** What an operation hands the client: one document, its variables and how to send it. */
export type GraphQLRequest<D = unknown> = {
  query?: TypedDocumentNode<D>;
  mutation?: TypedDocumentNode<D>;
  variables?: Record<string, unknown>;
  fetchPolicy?: 'network-only' | 'cache-first' | 'no-cache' | 'cache-only';
  context?: { headers?: Record<string, string> };
};

/** The GraphQL client the patient API is built over (Apollo's, or a test's fake). */
export type GraphQLClient = {
  mutate<D>(options: GraphQLRequest<D>): Promise<GraphQLAnswer<D>>;
  query<D>(options: GraphQLRequest<D>): Promise<GraphQLAnswer<D>>;
};

/** What every operation sends through: the client behind token renewal and the one retry. */
export type AuthClient = {
  mutate<D>(options: GraphQLRequest<D>, retried?: boolean): Promise<GraphQLAnswer<D>>;
  query<D>(options: GraphQLRequest<D>, retried?: boolean): Promise<GraphQLAnswer<D>>;
};

/** Log-in, recovery and diagnostics must not carry the session token of whoever was logged in. */
export const withoutAuthorization = Object.freeze({
  headers: Object.freeze({ authorization: '' }),
});
