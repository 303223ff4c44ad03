import type { GraphQLAnswer } from './answerRules';

/** What every operation sends through: the client behind token renewal and the one retry. */
export type AuthClient = {
  mutate(options: Record<string, any>, retried?: boolean): Promise<GraphQLAnswer>;
  query(options: Record<string, any>, retried?: boolean): Promise<GraphQLAnswer>;
};

/** Log-in, recovery and diagnostics must not carry the session token of whoever was logged in. */
export const withoutAuthorization = { headers: { authorization: '' } };
