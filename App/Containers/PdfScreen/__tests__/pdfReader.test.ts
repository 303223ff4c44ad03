// The reader page and the helpers around it: what goes into the page, which
// library files it trusts, which addresses a document may come from, and the
// name a shared file gets.
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';
import AppStorage, { STORAGE_KEYS } from '../../../../storage/AppStorage';
import DeviceApi from '../../../../native/DeviceApi';
import FileSystemModule from '../../../../native/FileSystemModule';
import { PDF_LIBRARY_FILES, PDF_LIBRARY_VERSION, pdfLibraryBase } from '../pdfLibrary';
import { pdfViewerHtml } from '../pdfViewerHtml';
import { cases } from '../../../../jest/seeded';
import {
  cleanShareName,
  getSkipSecurityShare,
  documentAddress,
  removeMimeInfo,
  setSkipSecurityShare,
  sharePdf,
} from '../PdfHelpers';

// eslint-disable-next-line no-script-url -- the address that must be refused
const SCRIPT_SCHEME = 'javascript:';
const SCRIPT_ADDRESS = `${SCRIPT_SCHEME}alert(1)`;

const PDF = Buffer.from('%PDF-1.4 tiny').toString('base64');
const BASE = 'https://assets.example.org/pdfjs/5.4.624';

describe('the data of a document', () => {
  it.each([
    ['the octet-stream prefix', `data:application/octet-stream;base64,${PDF}`, PDF],
    ['a PDF media type', `data:application/pdf;base64,${PDF}`, PDF],
    ['a media type with parameters', `data:application/pdf;name=a.pdf;base64,${PDF}`, PDF],
    ['bare base64', PDF, PDF],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(removeMimeInfo(value)).toBe(expected);
  });
});

describe('the reader page', () => {
  // The function returns null for text that is not base64. This input is valid, so the assertion
  // holds, and the fixed base keeps the page independent of the app's settings.
  const page = pdfViewerHtml(`data:application/octet-stream;base64,${PDF}`, BASE)!;

  it('carries the document as base64 alone, never its prefix', () => {
    expect(page).toContain(`data-file="${PDF}"`);
    expect(page).not.toContain('data:application/octet-stream;base64,');
  });

  it('links each library file with the hash of its release, the worker too', () => {
    // The core, viewer and stylesheet addresses stand in tags, while the worker's stands in the
    // script as JSON. A plain text search finds both, as JSON leaves slashes unescaped.
    for (const file of Object.values(PDF_LIBRARY_FILES)) {
      const at = page.indexOf(`${BASE}/${file.path}`);
      expect(at).toBeGreaterThan(-1);
      expect(page).toContain(file.integrity);
    }
    // Module scripts run in document order, and the viewer build takes the core library from a
    // global, so the core has to be linked first.
    expect(page.indexOf('pdf.min.mjs')).toBeLessThan(page.indexOf('pdf_viewer.mjs'));
  });

  it.each([
    ['markup', 'data:application/pdf;base64,"><script>alert(1)</script>'],
    ['text that is no base64', 'data:application/pdf;base64,not base64 at all'],
    ['a broken length', 'data:application/pdf;base64,QUJD='],
  ])('refuses %s instead of writing it into the page', (_name, dataUrl) => {
    // The last case has only permitted characters, but `QUJD=` is five long and base64 comes in
    // groups of four, so the length rule alone must catch it.
    expect(pdfViewerHtml(dataUrl, BASE)).toBeNull();
  });

  it('trusts exactly the files of the installed release', () => {
    // The listed paths are relative to the package's root, which is found through its
    // `package.json`.
    const root = path.dirname(require.resolve('pdfjs-dist/package.json'));
    expect(require('pdfjs-dist/package.json').version).toBe(PDF_LIBRARY_VERSION);
    for (const file of Object.values(PDF_LIBRARY_FILES)) {
      // An integrity value is the algorithm's name, a dash and the base64 of the raw digest.
      // Hashing the file's bytes, not decoded text, gives the same value a browser works out.
      const digest = crypto
        .createHash('sha384')
        .update(fs.readFileSync(path.join(root, file.path)))
        .digest('base64');
      expect(file.integrity).toBe(`sha384-${digest}`);
    }
  });

  it("makes a path of the app's own assets absolute, and keeps a full address", () => {
    // The path starts with a slash, so it replaces `/home` instead of being added to it, and the
    // trailing slash goes. A full address, as below, is returned without looking at the location.
    expect(pdfLibraryBase('/pdfjs/5.4.624/', { href: 'http://127.0.0.1:4200/home' })).toBe(
      'http://127.0.0.1:4200/pdfjs/5.4.624',
    );
    expect(pdfLibraryBase(`${BASE}/`, { href: 'http://127.0.0.1:4200/' })).toBe(BASE);
  });
});

describe('where a document may come from', () => {
  // The base has a path of its own, yet `/documents/x.pdf` is accepted below: what has to match is
  // the origin, meaning scheme, host and port.
  const SERVER = 'http://127.0.0.1:4100/patients';
  const LISTED = 'https://files.example.net/doc/501?sig=abc';
  // Documents 502 and 503 are listed under the very ids the cases ask for, so their refusal can
  // come only from the kind of address they carry.
  const documents = [
    { mediaId: 501, mediaUrl: LISTED },
    { mediaId: 502, mediaUrl: SCRIPT_ADDRESS },
    { mediaId: 503, mediaUrl: 'http://files.example.net/503.pdf' },
  ];
  const check = (params: Record<string, unknown>, serverBase = SERVER) =>
    documentAddress(params, { documents, serverBase });

  it.each([
    ['a listed document', { mediaId: 501, mediaUrl: LISTED }, LISTED],
    ['a link to a listed document', { url: LISTED }, LISTED],
    [
      'the patient server',
      { url: 'http://127.0.0.1:4100/documents/x.pdf' },
      'http://127.0.0.1:4100/documents/x.pdf',
    ],
    ["another document's address under this id", { mediaId: 999, mediaUrl: LISTED }, null],
    ['a listed script address', { mediaId: 502, mediaUrl: SCRIPT_ADDRESS }, null],
    [
      'a listed plain http address',
      { mediaId: 503, mediaUrl: 'http://files.example.net/503.pdf' },
      null,
    ],
    ['another port of the same host', { url: 'http://127.0.0.1:4200/documents/x.pdf' }, null],
    ['another host', { url: 'https://evil.example.com/x.pdf' }, null],
    ['user information', { url: 'http://user:pw@127.0.0.1:4100/documents/x.pdf' }, null],
    ['a file', { url: 'file:///etc/passwd' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, params, expected) => {
    // An accepted address comes back exactly as it was given, and a refused one comes back as
    // null.
    expect(check(params)).toBe(expected);
  });

  it('leaves plain http to a patient server on this machine', () => {
    const remote = 'http://patients.example.org/patients';
    // The link shares the server's origin and is still refused, because plain http needs a server
    // on this machine. The https pair below shows that the same origin is enough once the scheme
    // is secure.
    expect(check({ url: 'http://patients.example.org/documents/x.pdf' }, remote)).toBeNull();
    expect(
      check({ url: 'https://patients.example.org/x.pdf' }, 'https://patients.example.org/p'),
    ).toBe('https://patients.example.org/x.pdf');
  });

  // The URL parser lowercases `HTTPS:` and strips the leading space of ` https:`, so both can end
  // up as ordinary https addresses although their text differs.
  const SCHEMES = [
    'https:',
    'http:',
    'HTTPS:',
    'file:',
    SCRIPT_SCHEME,
    'content:',
    'data:',
    'blob:',
    'ftp:',
    ' https:',
    '',
  ];
  // With the empty host the address has one slash, as in `https:/ab`. The URL parser still takes
  // `ab` as the host, so this too can become a working address.
  const HOSTS = [
    '//files.example.net',
    '//127.0.0.1:4100',
    '//127.0.0.1:4200',
    '//localhost:4100',
    '//evil.example',
    '//u:p@127.0.0.1:4100',
    '',
  ];
  // The list's id may be equal to the 7 in the parameters, equal only as text, or different, so
  // both matching and mismatched ids occur with the same address.
  const addresses = cases(52, 300, random => {
    const address = `${random.pick(SCHEMES)}${random.pick(HOSTS)}/${random.text('ab./%?#', 6)}`;
    const listed = random.chance(0.5);
    return {
      params: random.chance(0.5) ? { url: address } : { mediaId: 7, mediaUrl: address },
      documents: listed ? [{ mediaId: random.pick([7, '7', 8]), mediaUrl: address }] : [],
    };
  });

  it.each(addresses.map((entry, i) => [i, entry] as const))(
    'fetches hostile address %i only over https, or http from the local server itself',
    (_i, { params, documents: listed }) => {
      const address = documentAddress(params, { documents: listed, serverBase: SERVER });
      // Refusal is an acceptable answer for any address here. Which addresses have to be accepted
      // is fixed by the table above.
      if (address === null) {
        return;
      }
      const parsed = new URL(address);
      // The joined text is empty only when both the user name and the password are.
      expect(parsed.username + parsed.password).toBe('');
      if (parsed.protocol === 'http:') {
        expect(parsed.origin).toBe('http://127.0.0.1:4100');
      } else {
        expect(parsed.protocol).toBe('https:');
      }
    },
  );
});

describe('sharing', () => {
  it.each([
    ['Pharmacist Call Summary', 'Pharmacist Call Summary'],
    ['Resumen de la llamada', 'Resumen de la llamada'],
    ['../../etc/passwd', 'etc passwd'],
    ['a\\b/c:d*e?f"g<h>i|j', 'a b c d e f g h i j'],
    ['bell\u0007and\u0000nul\u202eevil', 'bellandnulevil'],
    ['soft\u00adhyphen\u200band\u2060joiner\ufeff', 'softhyphenandjoiner'],
    ['lone \ud800 half', 'lone half'],
    ['x'.repeat(300), 'x'.repeat(250)],
    ['\u85ac'.repeat(100), '\u85ac'.repeat(83)],
    ['a' + '\u{1f48a}'.repeat(80), 'a' + '\u{1f48a}'.repeat(62)],
    ['CON', 'CON_'],
    ['nul.txt', 'nul_.txt'],
    ['com1', 'com1_'],
    ['Console', 'Console'],
    ['report...', 'report'],
    ['. . .', 'Document'],
    ['', 'Document'],
  ])('names the file of %j %j', (title, name) => {
    expect(cleanShareName(title)).toBe(name);
  });

  // Node's own tables of the characters that draw nothing.
  const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
  // The two lone surrogates form a whole character when they land side by side in that order, and
  // are broken halves otherwise. `CON` and its like matter only when they end up as the whole name
  // or the part before a dot.
  const PIECES = [
    'Summary',
    ' ',
    '.',
    '..',
    '/',
    '\\',
    ':',
    '|',
    '\u00ad',
    '\u200d',
    '\u202e',
    '\u2028',
    '\ufeff',
    '\ufe0f',
    '\u3164',
    '\u0085',
    '\ud83d',
    '\ude00',
    '\u{1f48a}',
    '\u85ac',
    'é',
    'e\u0301',
    'CON',
    'nul',
    'COM1',
    'lpt9',
    '\u00a0',
    '\t',
    '\u{e0041}',
  ];
  // Most titles are short, so that edge cases fall at the start or end of a name. The longer bound
  // lets some run past the byte limit: 200 pieces can hold far more than 250 bytes.
  const titles = cases(55, 300, random =>
    Array.from({ length: random.int(random.chance(0.3) ? 200 : 12) }, () =>
      random.pick(PIECES),
    ).join(''),
  );

  it.each(titles.map((title, i) => [i, title]))(
    'gives hostile title %i a name every file system takes',
    (_i, title) => {
      const name = cleanShareName(title);
      expect(name).not.toBe('');
      // The limit is counted in bytes with the extension included, so the name itself may take at
      // most 251.
      expect(Buffer.byteLength(`${name}.pdf`, 'utf8')).toBeLessThanOrEqual(255);
      // No half of a character: the bytes read back as the same text.
      expect(Buffer.from(name, 'utf8').toString('utf8')).toBe(name);
      // `Array.from` walks by code point, so a proper surrogate pair is tested as one character
      // and only a lone half counts as invisible.
      expect(Array.from(name).filter(c => INVISIBLE.test(c))).toEqual([]);
      // Three things are ruled out: a forbidden character anywhere, a space or dot at the start,
      // and a space or dot at the end.
      expect(name).not.toMatch(/[/\\:*?"<>|]|^[\s.]|[\s.]$/);
      // A device name is reserved with or without an extension, so `nul.txt` would fail too.
      // `Console` is fine, because after `con` the pattern accepts only a dot or the end.
      expect(name).not.toMatch(/^(con|prn|aux|nul|com\d|lpt\d)(\s*\..*)?$/i);
    },
  );

  it('drops every character that draws nothing', () => {
    const invisible: string[] = [];
    // The range ends where Unicode's last block of default-ignorable characters ends. It also
    // passes through the surrogates, where `fromCodePoint` yields a lone half.
    for (let codePoint = 0; codePoint <= 0xe0fff; codePoint += 1) {
      const character = String.fromCodePoint(codePoint);
      if (INVISIBLE.test(character)) {
        invisible.push(character);
      }
    }
    // The character sits between two letters, so trimming the ends of the name cannot be what
    // removes it. Turning it into a space would fail as well.
    const kept = invisible.filter(character => cleanShareName(`a${character}b`) !== 'ab');
    expect(kept.map(c => c.codePointAt(0)!.toString(16))).toEqual([]);
  });

  it('hands Android the bare base64 under the title, and iOS the saved file', async () => {
    const sharePdfFile = jest.spyOn(DeviceApi, 'sharePdfFile').mockResolvedValue(true);
    const save = jest.spyOn(FileSystemModule, 'saveBase64AsFile').mockResolvedValue('/tmp/a.pdf');
    const shareFile = jest.spyOn(FileSystemModule, 'shareFile').mockResolvedValue(true);
    const dataUrl = `data:application/octet-stream;base64,${PDF}`;
    jest.replaceProperty(Platform, 'OS', 'android');
    await sharePdf({ pdfBase64: dataUrl, title: 'Pharmacist Call Summary' });
    // Android receives the finished file name and the data without its prefix. The iOS save call
    // below takes the whole data URL and a title without extension, and its resulting path is what
    // gets shared.
    expect(sharePdfFile).toHaveBeenCalledWith('Pharmacist Call Summary.pdf', PDF);
    jest.replaceProperty(Platform, 'OS', 'ios');
    await sharePdf({ pdfBase64: dataUrl, title: 'Pharmacist Call Summary' });
    expect(save).toHaveBeenCalledWith(dataUrl, 'Pharmacist Call Summary');
    expect(shareFile).toHaveBeenCalledWith('/tmp/a.pdf');
    jest.restoreAllMocks();
  });

  it('remembers "don\'t ask again" per user, keeping the others', async () => {
    // Another user's choice is stored first, so the later comparison shows that saving adds to the
    // record instead of replacing it.
    await AppStorage.setItem(STORAGE_KEYS.SHARE_SECURITY_WARNING, { 'uuid-ben': true });
    expect(await getSkipSecurityShare({ userUuid: 'uuid-amy' })).toBe(false);
    await setSkipSecurityShare({ userUuid: 'uuid-amy' });
    expect(await getSkipSecurityShare({ userUuid: 'uuid-amy' })).toBe(true);
    expect(await AppStorage.getItem(STORAGE_KEYS.SHARE_SECURITY_WARNING)).toEqual({
      'uuid-ben': true,
      'uuid-amy': true,
    });
    // Every plain object inherits a `toString` function, so a bare lookup by this id would find
    // something truthy. Only an entry of the record's own may count.
    expect(await getSkipSecurityShare({ userUuid: 'toString' })).toBe(false);
  });
});
