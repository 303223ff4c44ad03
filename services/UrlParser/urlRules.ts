// Address rules over a WHATWG URL parser: the browser's own on the web, the
// reference implementation on phones (see UrlParser.ts and its twin).

export type UrlParts = {
  href: string;
  /** Lower case, with the colon: "https:". */
  protocol: string;
  username: string;
  password: string;
  /** The host as it will be reached, without the port. */
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  pathname: string;
  search: string;
  hash: string;
};

export type UrlClass = new (text: string) => UrlParts;

export type UrlParser = {
  parseUrl(text: unknown): UrlParts | null;
  redactAddress(text: string): string;
};

const REDACTED = 'redacted';

// Each `name=value` keeps its name; a part without "=" may itself be the secret.
const redactPairs = (text: string): string =>
  text
    .split('&')
    .map(part => {
      const at = part.indexOf('=');
      return at >= 0 ? `${part.slice(0, at)}=${REDACTED}` : REDACTED;
    })
    .join('&');

export function urlRules(Url: UrlClass): UrlParser {
  const parseUrl = (text: unknown): UrlParts | null => {
    if (typeof text !== 'string') {
      return null;
    }
    try {
      const { href, protocol, username, password, hostname, port, pathname, search, hash } =
        new Url(text);
      return { href, protocol, username, password, hostname, port, pathname, search, hash };
    } catch {
      return null;
    }
  };

  /**
   * The address with every value of its query and fragment replaced by
   * "redacted" and any user information dropped; scheme, host, path and the
   * query's parameter names stay. An address with none of these comes back
   * as it is; a text that does not parse loses everything after its first
   * "?" or "#".
   */
  const redactAddress = (text: string): string => {
    let url: UrlParts;
    try {
      url = new Url(text);
    } catch {
      return text.replace(/[?#][\s\S]*$/, `?${REDACTED}`);
    }
    if (!url.search && !url.hash && !url.username && !url.password) {
      return text;
    }
    url.username = '';
    url.password = '';
    if (url.search) {
      url.search = `?${redactPairs(url.search.slice(1))}`;
    }
    if (url.hash) {
      url.hash = `#${redactPairs(url.hash.slice(1))}`;
    }
    return url.href;
  };

  return { parseUrl, redactAddress };
}
