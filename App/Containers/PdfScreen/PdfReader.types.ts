import type { ReactElement } from 'react';
import type { FetchedDocument } from './PdfHelpers';

// The reader of a fetched document: the phone's reader page in a web view,
// or the PDF library itself in the browser.
export type PdfReaderProps = {
  pdf: FetchedDocument;
  /** Drawn over the reader until the document is laid out. */
  loading: ReactElement;
  testID?: string;
  /** The document's name, which a reader says for the drawn pages. */
  name?: string;
};
