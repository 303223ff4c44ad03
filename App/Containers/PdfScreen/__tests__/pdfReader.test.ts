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
import {
  cleanShareName,
  getSkipSecurityShare,
  isPatientDocumentAddress,
  removeMimeInfo,
  setSkipSecurityShare,
  sharePdf,
} from '../PdfHelpers';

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
  const page = pdfViewerHtml(`data:application/octet-stream;base64,${PDF}`, BASE)!;

  it('carries the document as base64 alone, never its prefix', () => {
    expect(page).toContain(`data-file="${PDF}"`);
    expect(page).not.toContain('data:application/octet-stream;base64,');
  });

  it('links each library file with the hash of its release, the worker too', () => {
    for (const file of Object.values(PDF_LIBRARY_FILES)) {
      const at = page.indexOf(`${BASE}/${file.path}`);
      expect(at).toBeGreaterThan(-1);
      expect(page).toContain(file.integrity);
    }
    expect(page.indexOf('pdf.min.mjs')).toBeLessThan(page.indexOf('pdf_viewer.mjs'));
  });

  it.each([
    ['markup', 'data:application/pdf;base64,"><script>alert(1)</script>'],
    ['text that is no base64', 'data:application/pdf;base64,not base64 at all'],
    ['a broken length', 'data:application/pdf;base64,QUJD='],
  ])('refuses %s instead of writing it into the page', (_name, dataUrl) => {
    expect(pdfViewerHtml(dataUrl, BASE)).toBeNull();
  });

  it('trusts exactly the files of the installed release', () => {
    const root = path.dirname(require.resolve('pdfjs-dist/package.json'));
    expect(require('pdfjs-dist/package.json').version).toBe(PDF_LIBRARY_VERSION);
    for (const file of Object.values(PDF_LIBRARY_FILES)) {
      const digest = crypto
        .createHash('sha384')
        .update(fs.readFileSync(path.join(root, file.path)))
        .digest('base64');
      expect(file.integrity).toBe(`sha384-${digest}`);
    }
  });

  it("makes a path of the app's own assets absolute, and keeps a full address", () => {
    expect(pdfLibraryBase('/pdfjs/5.4.624/', { href: 'http://127.0.0.1:4200/home' })).toBe(
      'http://127.0.0.1:4200/pdfjs/5.4.624',
    );
    expect(pdfLibraryBase(`${BASE}/`, { href: 'http://127.0.0.1:4200/' })).toBe(BASE);
  });
});

describe('where a document may come from', () => {
  const rules = {
    documentUrls: ['https://files.example.net/doc/501?sig=abc'],
    serverBase: 'http://127.0.0.1:4100/patients',
  };
  it.each([
    ['a listed document', 'https://files.example.net/doc/501?sig=abc', true],
    ['the patient server', 'http://127.0.0.1:4100/documents/x.pdf', true],
    ['another port of the same host', 'http://127.0.0.1:4200/documents/x.pdf', false],
    ['another host', 'https://evil.example.com/x.pdf', false],
    ['user information', 'http://user:pw@127.0.0.1:4100/documents/x.pdf', false],
    ['another scheme', 'file:///etc/passwd', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isPatientDocumentAddress(address, rules)).toBe(allowed);
  });
});

describe('sharing', () => {
  it.each([
    ['Pharmacist Call Summary', 'Pharmacist Call Summary'],
    ['../../etc/passwd', 'etc passwd'],
    ['a\\b/c:d', 'a b c d'],
    ['bell\u0007and\u0000nul\u202eevil', 'bellandnulevil'],
    ['x'.repeat(150), 'x'.repeat(100)],
    ['', 'Document'],
  ])('names the file of %j %j', (title, name) => {
    expect(cleanShareName(title)).toBe(name);
  });

  it('hands Android the bare base64 under the title, and iOS the saved file', async () => {
    const sharePdfFile = jest.spyOn(DeviceApi, 'sharePdfFile').mockResolvedValue(true);
    const save = jest.spyOn(FileSystemModule, 'saveBase64AsFile').mockResolvedValue('/tmp/a.pdf');
    const shareFile = jest.spyOn(FileSystemModule, 'shareFile').mockResolvedValue(true);
    const dataUrl = `data:application/octet-stream;base64,${PDF}`;
    jest.replaceProperty(Platform, 'OS', 'android');
    await sharePdf({ pdfBase64: dataUrl, title: 'Pharmacist Call Summary' });
    expect(sharePdfFile).toHaveBeenCalledWith('Pharmacist Call Summary.pdf', PDF);
    jest.replaceProperty(Platform, 'OS', 'ios');
    await sharePdf({ pdfBase64: dataUrl, title: 'Pharmacist Call Summary' });
    expect(save).toHaveBeenCalledWith(dataUrl, 'Pharmacist Call Summary');
    expect(shareFile).toHaveBeenCalledWith('/tmp/a.pdf');
    jest.restoreAllMocks();
  });

  it('remembers "don\'t ask again" per user, keeping the others', async () => {
    await AppStorage.setItem(STORAGE_KEYS.SHARE_SECURITY_WARNING, { 'uuid-ben': true });
    expect(await getSkipSecurityShare({ userUuid: 'uuid-amy' })).toBe(false);
    await setSkipSecurityShare({ userUuid: 'uuid-amy' });
    expect(await getSkipSecurityShare({ userUuid: 'uuid-amy' })).toBe(true);
    expect(await AppStorage.getItem(STORAGE_KEYS.SHARE_SECURITY_WARNING)).toEqual({
      'uuid-ben': true,
      'uuid-amy': true,
    });
    expect(await getSkipSecurityShare({ userUuid: 'toString' })).toBe(false);
  });
});
