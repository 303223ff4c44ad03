// What the browser has for a phone's share sheet: its own share of a file
// where it offers one, otherwise the file saved as a download.
import { Base64 } from 'js-base64';

// The download starts from the link's address; it is let go well after the click.
export const DOWNLOAD_ADDRESS_LIFETIME_MS = 60000;

type ShareNavigator = {
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
};

type BrowserPage = {
  navigator?: ShareNavigator;
  document?: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

/** How the file left the app: the browser's share, a download, or not at all. */
export type BrowserShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'unavailable';

export async function shareInBrowser(
  fileName: string,
  base64: string,
  page: BrowserPage = globalThis as unknown as BrowserPage,
): Promise<BrowserShareOutcome> {
  if (!page.document?.body) {
    return 'unavailable';
  }
  const file = new File([Base64.toUint8Array(base64)], fileName, { type: 'application/pdf' });
  const { navigator } = page;
  if (typeof navigator?.share === 'function' && navigator.canShare?.({ files: [file] }) === true) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return 'shared';
    } catch (error) {
      // The patient closed the share sheet: nothing is saved behind their back.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') {
        return 'cancelled';
      }
    }
  }
  const address = page.URL.createObjectURL(file);
  const link = page.document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  page.document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => page.URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
  return 'downloaded';
}
