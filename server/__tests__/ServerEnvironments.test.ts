/*
 * Checks how the first character of a typed name chooses a server, and what the session keeps
 * between calls. The name decides the environment, the address and the text that is finally sent,
 * with the marker removed. The session tests share one module-level object, so the token and its
 * decoding are cleared before each of them. There the order of calls matters: a token is held at
 * once, while its decoded form follows a little later.
 */
import {
  getBaseUrl,
  getCheckinPortalUrl,
  getContactWithoutCharacter,
  getEnvironmentName,
  isProductionServer,
  servers,
  serversByPrefix,
} from '../ServerEnvironments';
import AuthSession from '../AuthSession';

describe('environment choice', () => {
  // A marker counts only in first place, so `j&ane` stays whole and goes to production. A lone `-`
  // still selects develop and leaves an empty name to send.
  it.each([
    ['&jane', 'stage', 'jane'],
    ['jane', 'production', 'jane'],
    ['-', 'develop', ''],
    ['%dev', 'local', 'dev'],
    ['*t', 'test', 't'],
    [';i', 'integration', 'i'],
    ['!u', 'uat', 'u'],
    ['', 'production', ''],
    ['j&ane', 'production', 'j&ane'],
  ])('%p selects %s and is sent as %p', (typed, env, sent) => {
    expect(getEnvironmentName(typed)).toBe(env);
    expect(isProductionServer(typed)).toBe(env === 'production');
    expect(getContactWithoutCharacter(typed)).toBe(sent);
  });

  it('keeps the fixed order, markers and ports', () => {
    expect(Object.keys(servers)).toEqual([
      'production',
      'stage',
      'develop',
      'local',
      'test',
      'integration',
      'uat',
    ]);
    // The same order as the names above: no marker for production, then `&` for stage, `-` for
    // develop and so on. A change to one list has to be made in the other.
    expect(Object.keys(serversByPrefix())).toEqual(['', '&', '-', '%', '*', ';', '!']);
    expect(servers.local.port).toBe('8888');
  });

  it('gives the older endpoint for an empty name and the patient API otherwise', () => {
    expect(getBaseUrl('')).toBe(`${servers.production.url}:443`);
    expect(getBaseUrl(undefined)).toBe(`${servers.production.url}:443`);
    // For a name that is not empty the second argument makes no difference to the address.
    expect(getBaseUrl('&jane', true)).toBe(getBaseUrl('&jane', false));
    expect(getBaseUrl('&jane')).toBe(servers.stage.urlV2);
    expect(getCheckinPortalUrl('')).toBe('');
    expect(getCheckinPortalUrl('jane')).toBe(servers.production.portal);
  });
});

describe('AuthSession', () => {
  // Builds a token in which only the middle part varies. That part needs base64url, the alphabet
  // tokens use, and the last part is fixed text rather than a computed signature.
  const jwt = (claims: object) =>
    `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

  beforeEach(() => AuthSession.clearAuthToken());

  it('holds the new token at once and the previous decoding until the new one arrives', async () => {
    await AuthSession.setAuthTokenAndDecoded(jwt({ patientId: 'a', exp: 1 }));
    const next = jwt({ patientId: 'a', exp: 2 });
    // Deliberately not awaited, so the next two checks see the moment between storing and
    // decoding.
    AuthSession.setAuthToken(next);
    expect(AuthSession.getAuthToken()).toBe(next);
    expect(AuthSession.getAuthTokenDecoded()?.payload.exp).toBe(1);
    // Each await lets one round of pending promise callbacks run. Decoding has to finish within
    // these two rounds, or the last check would still read 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(AuthSession.getAuthTokenDecoded()?.payload.exp).toBe(2);
  });

  it('keeps the previous decoding when a token cannot be read, and clears both', async () => {
    await AuthSession.setAuthTokenAndDecoded(jwt({ exp: 5 }));
    // This resolves instead of rejecting, and the decoding from the token before it, with `exp` 5,
    // stays in place.
    await AuthSession.setAuthTokenAndDecoded('not-a-token');
    expect(AuthSession.getAuthTokenDecoded()?.payload.exp).toBe(5);
    AuthSession.clearAuthToken();
    expect(AuthSession.getAuthToken()).toBeUndefined();
    expect(AuthSession.getAuthTokenDecoded()).toBeUndefined();
  });

  it('gives the token only to the server that issued it', () => {
    AuthSession.setBaseUrl('http://stage/patients');
    AuthSession.setAuthToken('t');
    // The trailing slash does not count as a different server, but another host does.
    expect(AuthSession.getAuthTokenFor('http://stage/patients/')).toBe('t');
    expect(AuthSession.getAuthTokenFor('http://production/patients')).toBeUndefined();
  });

  it('holds only the latest deep link', () => {
    AuthSession.setDeepLink('tovari://one');
    AuthSession.setDeepLink('tovari://two');
    expect(AuthSession.getDeepLink()).toBe('tovari://two');
    AuthSession.clearDeepLink();
    expect(AuthSession.getDeepLink()).toBeUndefined();
  });
});
