// Which addresses the app may fetch from or send to. Everything goes over
// https; the fake patient server on this machine speaks plain http, so plain
// http is left to the patient server's own origin when it runs here.
import { parseUrl } from '../UrlParser/UrlParser';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type WebOrigin = { origin: string; secure: boolean; loopback: boolean };

/** The origin of an http or https address without user information, or null. */
export function webOriginOf(address: unknown): WebOrigin | null {
  const url = parseUrl(address);
  if (
    !url ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.username ||
    url.password ||
    url.hostname === ''
  ) {
    return null;
  }
  return {
    origin: `${url.protocol}//${url.hostname}${url.port ? `:${url.port}` : ''}`,
    secure: url.protocol === 'https:',
    loopback: LOOPBACK_HOSTS.has(url.hostname),
  };
}

/** Plain http to the patient server's own origin, while that server runs on this machine. */
export function isLocalServerHttp(address: unknown, serverBase: string): boolean {
  const origin = webOriginOf(address);
  const server = webOriginOf(serverBase);
  return (
    origin !== null &&
    server !== null &&
    !origin.secure &&
    !server.secure &&
    server.loopback &&
    server.origin === origin.origin
  );
}
