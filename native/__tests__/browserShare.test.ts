// The browser build's share sheet: the browser's own share of the file where
// it can take one, a download under the file's name otherwise.
import { shareInBrowser } from '../browserShare';

const PDF = Buffer.from('%PDF-1.4 tiny');
const NAME = 'Pharmacist Call Summary.pdf';

function page(navigator?: Record<string, jest.Mock>) {
  const links: Array<{ href: string; download: string; clicked: boolean }> = [];
  const body = { appendChild: jest.fn() };
  const document = {
    body,
    createElement: () => {
      const link = { href: '', download: '', rel: '', style: {}, clicked: false };
      links.push(link);
      // Object.assign returns the very object pushed to links, so a name set on the element, or a
      // click on it, shows up in the record the test reads.
      return Object.assign(link, {
        click: () => (link.clicked = true),
        remove: () => undefined,
      });
    },
  };
  const URL = { createObjectURL: jest.fn(() => 'blob:null/1'), revokeObjectURL: jest.fn() };
  return { page: { navigator, document, URL } as never, links, URL };
}

/**
 * Rejects with a bare object holding nothing but a name, so the outcome can depend on that name
 * alone.
 */
const failing = (name: string) => jest.fn(async () => Promise.reject({ name }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [
    'the browser shares files',
    { share: jest.fn(async () => undefined), canShare: () => true },
    'shared',
  ],
  ['it cannot share this file', { share: jest.fn(), canShare: () => false }, 'downloaded'],
  ['it has no share at all', {}, 'downloaded'],
  [
    'its share is refused',
    { share: failing('NotAllowedError'), canShare: () => true },
    'downloaded',
  ],
  [
    'the patient closes the sheet',
    { share: failing('AbortError'), canShare: () => true },
    'cancelled',
  ],
])('when %s', async (_name, navigator, outcome) => {
  const { page: browser, links, URL } = page(navigator as Record<string, jest.Mock>);
  expect(await shareInBrowser(NAME, PDF.toString('base64'), browser)).toBe(outcome);
  const share = (navigator as { share?: jest.Mock }).share;
  if (outcome === 'shared') {
    const [{ files }] = share!.mock.calls[0] as [{ files: File[] }];
    expect(files[0].name).toBe(NAME);
    expect(Buffer.from(await files[0].arrayBuffer())).toEqual(PDF);
  }
  // A closed sheet must create no link at all: a patient who cancelled should not find a file
  // downloaded.
  expect(links.map(link => [link.download, link.clicked])).toEqual(
    outcome === 'downloaded' ? [[NAME, true]] : [],
  );
  if (outcome === 'downloaded') {
    const [[file]] = URL.createObjectURL.mock.calls as unknown as [[File]];
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PDF);
    // The object URL may be released from a timer, so pending timers are run before the release is
    // checked.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:null/1');
  }
});

it('does nothing where there is no page', async () => {
  // Passing URL alone leaves out both document and navigator, which is the case answered with
  // 'unavailable'.
  const { URL } = page();
  expect(await shareInBrowser(NAME, '', { URL } as never)).toBe('unavailable');
});
