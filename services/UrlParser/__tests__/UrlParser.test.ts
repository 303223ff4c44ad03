// Both sides of the address parser read addresses alike: the phone's (the
// reference parser) and the browser's own, which Jest runs as the web twin.
import { parseUrl as browserParse, redactAddress as browserRedact } from '../UrlParser.web';
import { urlRules } from '../urlRules';
import { cases, jsonValue } from '../../../jest/seeded';

const phone = urlRules(require('../WhatwgUrl').default);

const addresses = cases(11, 300, random =>
  random.pick([
    () => `http://127.0.0.${random.pick(['１１', '0x1', '%31'])}/@example.org`,
    () => `${random.pick(['java\tscript', '\u0000data', ' FILE'])}:${random.text('ab/:', 6)}`,
    () => `tovari://reset?resetToken=${random.text('abc%=&#', 8)}#${random.text('xy=&', 5)}`,
    () => `https://${random.text('abc.-', 8)}.org:${random.int(70000)}/${random.text('a b/?', 6)}`,
    () => `mailto:${random.text('ab@. ', 8)}?subject=${random.text('a b%', 6)}`,
    () => String(jsonValue(random, 0)),
  ])(),
);

// What the address rules read: scheme, user information and host. (Paths
// may differ in one later change of the standard: a blank that ends an
// opaque path before a query is encoded by newer parsers only.)
const essentials = (parts: ReturnType<typeof browserParse>) =>
  parts && {
    protocol: parts.protocol,
    username: parts.username,
    password: parts.password,
    hostname: parts.hostname,
  };

it('the phone and the browser read every address alike', () => {
  for (const text of addresses) {
    expect({ text, parts: essentials(phone.parseUrl(text)) }).toEqual({
      text,
      parts: essentials(browserParse(text)),
    });
    if (!text.includes(' ')) {
      expect({ text, redacted: phone.redactAddress(text) }).toEqual({
        text,
        redacted: browserRedact(text),
      });
    }
  }
});

it('the phone parser loads without the platform text codecs and leaves none behind', () => {
  const g = globalThis as { TextEncoder?: unknown; TextDecoder?: unknown };
  const saved = { TextEncoder: g.TextEncoder, TextDecoder: g.TextDecoder };
  delete g.TextEncoder;
  delete g.TextDecoder;
  try {
    jest.isolateModules(() => {
      const rules = urlRules(require('../WhatwgUrl').default);
      expect(rules.parseUrl('https://%65xample.org/%C3%A9?q=%E2%82%AC')).toMatchObject({
        hostname: 'example.org',
        pathname: '/%C3%A9',
      });
      expect(rules.parseUrl('https://bücher.example/')?.hostname).toBe('xn--bcher-kva.example');
    });
    expect(g.TextEncoder).toBeUndefined();
    expect(g.TextDecoder).toBeUndefined();
  } finally {
    Object.assign(g, saved);
  }
});
