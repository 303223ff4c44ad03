// The phone's reader: the reader page in a web view, the document inside it
// as base64 text, encoded once from the fetched bytes.
import React, { useMemo } from 'react';
import WebView from '../../Components/WebView/WebView';
import { dataUrlOf } from './PdfHelpers';
import { pdfViewerHtml } from './pdfViewerHtml';
import { PdfError } from './PdfParts';
import type { PdfReaderProps } from './PdfReader.types';

export default function PdfReader({ pdf, loading, testID, name }: PdfReaderProps) {
  const html = useMemo(() => pdfViewerHtml(dataUrlOf(pdf)), [pdf]);
  if (!html) {
    return <PdfError />;
  }
  return (
    <WebView
      source={{ html }}
      runsOwnScript
      originWhitelist={['*']}
      startInLoadingState
      renderLoading={() => loading}
      testID={testID}
      accessibilityLabel={name}
    />
  );
}
