import type { GraphQLClient } from '../operations/context';

/**
 * A test's fake client: each of its functions answers what that test needs,
 * not the answer type of the one document it is handed.
 */
export const asGraphQLClient = (fake: { query?: unknown; mutate?: unknown }): GraphQLClient =>
  fake as unknown as GraphQLClient;
