/*
 * Checks that API objects and GraphQL clients are made once per user name and then reused. Both
 * are remembered for the life of the module, across tests, so a test that counts builds needs a
 * name no earlier test has used.
 */
import { api, createApiClient } from '../apiFactories';
import * as Environments from '../ServerEnvironments';
import * as ClientFactory from '../createApolloClient';

// The GraphQL client looks for a browser's navigator when it first starts.
(globalThis as any).navigator ??= { userAgent: 'jest' };

afterEach(() => jest.restoreAllMocks());

describe('per-user factories', () => {
  it('keeps one API object and one client per user name', () => {
    expect(api('&amy')).toBe(api('&amy'));
    expect(api('&amy')).not.toBe(api('amy'));
    // Further arguments (the forgot-password workers pass a third) are ignored.
    expect((api as any)('&amy', false, 'extra')).toBe(api('&amy'));
  });

  it('builds a client from the name the first time only, whatever the flag later', () => {
    const baseUrl = jest.spyOn(Environments, 'getBaseUrl');
    const build = jest.spyOn(ClientFactory, 'createApolloClient');
    const first = createApiClient('-dana');
    expect(createApiClient('-dana', true)).toBe(first);
    // The single entry shows that an omitted flag is passed on as false, and that the later call
    // with true never asks for an address.
    expect(baseUrl.mock.calls.filter(([name]) => name === '-dana')).toEqual([['-dana', false]]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith(Environments.servers.develop.urlV2);
  });

  it('falls back to the production address for an empty name', () => {
    const build = jest.spyOn(ClientFactory, 'createApolloClient');
    createApiClient('');
    expect(build).toHaveBeenCalledWith(Environments.getBaseUrl(''));
    // A missing name shares the entry of the empty one.
    expect(api(undefined)).toBe(api(''));
  });
});
