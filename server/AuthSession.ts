// Session values that live only as long as the process: never persisted, so a
// killed app starts logged out of the server.
import TovariCrypto, { type DecodedToken } from '../native/TovariCrypto';

type Slots = {
  authToken?: string;
  authTokenDecoded?: DecodedToken;
  baseUrl?: string;
  // The patient API address the current token was issued by: a token is only
  // ever sent back to that server (see createApolloClient).
  authTokenBaseUrl?: string;
  deepLink?: string;
};

const slots: Slots = {};
// Each decoding carries a ticket so that a slow answer for an old token never
// overwrites the decoding of a newer one.
let decodeTicket = 0;

async function decode(token: string): Promise<void> {
  const ticket = ++decodeTicket;
  try {
    const decoded = await TovariCrypto.decodeJwt(token);
    if (ticket === decodeTicket && slots.authToken === token) {
      slots.authTokenDecoded = decoded;
    }
  } catch {
    // A token the native side cannot read keeps the previous decoded value;
    // renewal then works from that value or does nothing.
  }
}

const normalise = (address: string) => address.replace(/\/+$/, '');

/**
 * Stores the token at once and decodes it in the background. `baseUrl` names
 * the server that issued it; when omitted, the base address of the last log-in
 * or recovery request is taken.
 */
export function setAuthToken(token: string, baseUrl?: string): void {
  slots.authToken = token;
  slots.authTokenBaseUrl = baseUrl ?? slots.baseUrl;
  decode(token);
}

export async function setAuthTokenAndDecoded(token: string, baseUrl?: string): Promise<void> {
  slots.authToken = token;
  slots.authTokenBaseUrl = baseUrl ?? slots.baseUrl;
  await decode(token);
}

export const getAuthToken = (): string | undefined => slots.authToken;
export const getAuthTokenDecoded = (): DecodedToken | undefined => slots.authTokenDecoded;

/** The token to send to the server at `baseUrl`, or nothing when it was issued by another one. */
export function getAuthTokenFor(baseUrl: string): string | undefined {
  if (!slots.authToken || !slots.authTokenBaseUrl) {
    return undefined;
  }
  return normalise(slots.authTokenBaseUrl) === normalise(baseUrl) ? slots.authToken : undefined;
}

export function clearAuthToken(): void {
  decodeTicket++;
  delete slots.authTokenDecoded;
  delete slots.authToken;
  delete slots.authTokenBaseUrl;
}

/** Forgets the token only while it is still this one: a later log-in owns the session then. */
export function dropAuthToken(token: string | null | undefined): void {
  if (token && slots.authToken === token) {
    clearAuthToken();
  }
}

export function setBaseUrl(address: string): void {
  slots.baseUrl = address;
}
export const getBaseUrl = (): string | undefined => slots.baseUrl;
export function clearBaseUrl(): void {
  delete slots.baseUrl;
}

export function setDeepLink(url: string): void {
  slots.deepLink = url;
}
export const getDeepLink = (): string | undefined => slots.deepLink;
export function clearDeepLink(): void {
  delete slots.deepLink;
}

const AuthSession = {
  setAuthToken,
  setAuthTokenAndDecoded,
  getAuthToken,
  getAuthTokenDecoded,
  getAuthTokenFor,
  clearAuthToken,
  dropAuthToken,
  setBaseUrl,
  getBaseUrl,
  clearBaseUrl,
  setDeepLink,
  getDeepLink,
  clearDeepLink,
};

export default AuthSession;
