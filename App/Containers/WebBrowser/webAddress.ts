// The web-address test: a scheme (or "//"), optional user information, a
// public IPv4 address or a host name with a top-level domain, an optional port
// and path. Private and loopback ranges fail, so a page cannot steer the
// in-app browser to the phone's own or the local network's services.
const WEB_URL = new RegExp(
  '^(?:(?:https?|ftp)://|//)' +
    '(?:\\S+(?::\\S*)?@)?' +
    '(?:' +
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
    '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
    '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
    '|' +
    '(?:(?:[a-z0-9\\u00a1-\\uffff][a-z0-9\\u00a1-\\uffff_-]{0,62})?[a-z0-9\\u00a1-\\uffff]\\.)+' +
    '(?:[a-z\\u00a1-\\uffff]{2,}\\.?)' +
    ')' +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
);

export function isValidWebURL(text: unknown): boolean {
  return typeof text === 'string' && WEB_URL.test(text);
}

/** Only http(s) pages that pass the web-address test open inside the app. */
export function opensInApp(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) && isValidWebURL(url);
}
