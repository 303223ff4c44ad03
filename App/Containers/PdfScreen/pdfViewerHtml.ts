// The reader page: one self-contained HTML page that carries the document as
// base64 and draws it with the PDF library inside the web view. Nothing is
// written to disk; the page is made afresh for each document.
import { PDF_LIBRARY_FILES, pdfLibraryBase, pdfLibraryUrl } from './pdfLibrary';
import { removeMimeInfo } from './PdfHelpers';
import { LOAD_FAILURES } from './pdfFailures';

/**
 * Covers the alphabet and the padding only. `QUJD=` matches here and is refused by the length
 * check, while the empty text passes both. The URL-safe variant with `-` and `_` does not match.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Only base64 may stand in the page's attribute: anything else could end it and add markup. */
export const isBase64 = (text: string): boolean => text.length % 4 === 0 && BASE64.test(text);

/**
 * Builds the text of the page's own module script. That code runs in the web view and can use
 * nothing from this module, so the values it needs are written in as JSON. It sits in a template
 * literal: a dollar sign with a brace is evaluated here, and a backslash has to be doubled to
 * reach the page.
 */
function pageScript(base: string): string {
  // The worker is started by the script and not by a tag, so its address and hash travel as data
  // for the checked `fetch`.
  const worker = {
    url: pdfLibraryUrl('worker', base),
    integrity: PDF_LIBRARY_FILES.worker.integrity,
  };
  // The worker download starts at once, and `open` awaits it inside its `try`, so a failed
  // download ends in the general loading message, like any unknown error. `initUI` has to run
  // before `open` reaches the viewer, since it creates the viewer, link service and message source
  // used there. In `open`, `atob` gives one character per byte, which is copied into the array
  // handed to the library. An earlier loading task is closed first. The scale is set on
  // `pagesinit`, as it has no effect before pages exist.
  return `
const { GlobalWorkerOptions, getDocument } = globalThis.pdfjsLib;
const { EventBus, PDFHistory, PDFLinkService, PDFViewer } = globalThis.pdfjsViewer;
const WORKER = ${JSON.stringify(worker)};
const FAILURES = ${JSON.stringify(LOAD_FAILURES)};
const DEFAULT_SCALE_VALUE = 'auto';
const TEXT_LAYER_MODE = 1;
const USE_ONLY_CSS_ZOOM = false;

// A worker script cannot carry an integrity check of its own, so it is
// fetched with one and started from the checked bytes. A page without an
// origin may start a module worker from a data address, not from a blob.
const asDataUrl = blob =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(new Blob([blob], { type: 'text/javascript' }));
  });
const workerReady = fetch(WORKER.url, { integrity: WORKER.integrity, mode: 'cors' })
  .then(response => {
    if (!response.ok) {
      throw new Error('PDF worker unavailable');
    }
    return response.blob();
  })
  .then(asDataUrl)
  .then(address => {
    GlobalWorkerOptions.workerPort = new Worker(address, { type: 'module' });
  });

// Answers every message with its default text.
const NullL10n = {
  getLanguage: () => 'en-us',
  getDirection: () => 'ltr',
  get: async (_ids, _args, fallback) => fallback,
  translate: async () => {},
  translateOnce: async () => {},
  destroy: async () => {},
  pause() {},
  resume() {},
};

// The page's own copy of failureOf in pdfFailures.ts: the phone's engine
// keeps no source text of a function to write into the page.
function failureOf(reason) {
  const name = reason && reason.name;
  if (name === 'InvalidPDFException') {
    return FAILURES.invalid;
  }
  if (name === 'MissingPDFException' || (name === 'ResponseException' && reason.missing)) {
    return FAILURES.missing;
  }
  if (name === 'UnexpectedResponseException' || name === 'ResponseException') {
    return FAILURES.unexpected;
  }
  return FAILURES.other;
}

const PDFViewerApplication = {
  eventBus: null,
  pdfDocument: null,
  pdfHistory: null,
  pdfLinkService: null,
  pdfLoadingTask: null,
  pdfViewer: null,
  l10n: null,

  initUI() {
    const eventBus = new EventBus();
    this.eventBus = eventBus;
    const linkService = new PDFLinkService({ eventBus });
    this.pdfLinkService = linkService;
    this.l10n = NullL10n;
    const viewer = new PDFViewer({
      container: document.getElementById('viewerContainer'),
      eventBus,
      l10n: this.l10n,
      linkService,
      textLayerMode: TEXT_LAYER_MODE,
      useOnlyCssZoom: USE_ONLY_CSS_ZOOM,
    });
    this.pdfViewer = viewer;
    linkService.setViewer(viewer);
    this.pdfHistory = new PDFHistory({ eventBus, linkService });
    linkService.setHistory(this.pdfHistory);
    eventBus.on('pagesinit', () => {
      viewer.currentScaleValue = DEFAULT_SCALE_VALUE;
    });
  },

  async open() {
    const text = document.getElementById('fileDiv').getAttribute('data-file') || '';
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) {
      bytes[i] = binary.charCodeAt(i);
    }
    if (this.pdfLoadingTask) {
      await this.close();
    }
    try {
      await workerReady;
      const loadingTask = getDocument({ data: bytes });
      this.pdfLoadingTask = loadingTask;
      const pdfDocument = await loadingTask.promise;
      this.pdfDocument = pdfDocument;
      this.pdfViewer.setDocument(pdfDocument);
      this.pdfLinkService.setDocument(pdfDocument);
      this.pdfHistory.initialize({ fingerprint: pdfDocument.fingerprints[0] });
    } catch (reason) {
      const [id, text] = failureOf(reason);
      const message = await this.l10n.get(id, null, text);
      window.alert(message);
    }
  },

  close() {
    if (!this.pdfLoadingTask) {
      return Promise.resolve();
    }
    const promise = this.pdfLoadingTask.destroy();
    this.pdfLoadingTask = null;
    if (this.pdfDocument) {
      this.pdfDocument = null;
      this.pdfViewer.setDocument(null);
      this.pdfLinkService.setDocument(null, null);
      if (this.pdfHistory) {
        this.pdfHistory.reset();
      }
    }
    return promise;
  },
};

window.PDFViewerApplication = PDFViewerApplication;
document.addEventListener('DOMContentLoaded', () => PDFViewerApplication.initUI(), true);
window.requestAnimationFrame(() => PDFViewerApplication.open());
`;
}

/**
 * The page for one document, or null when the document is not base64: such
 * text is refused rather than placed in the page.
 */
export function pdfViewerHtml(
  dataUrl: string | null | undefined,
  base = pdfLibraryBase(),
): string | null {
  // A missing document becomes the empty text, which counts as base64. It therefore yields a page
  // with an empty `data-file`, not null.
  const file = removeMimeInfo(dataUrl);
  // This has to come before the page is put together, because the text goes into the attribute
  // without any escaping.
  if (!isBase64(file)) {
    return null;
  }
  // `crossorigin` is required along with the hash: a browser can check the integrity of a file
  // from another origin only when it was requested with CORS.
  const link = (name: 'core' | 'viewer') =>
    `<script type="module" src="${pdfLibraryUrl(name, base)}" integrity="${PDF_LIBRARY_FILES[name].integrity}" crossorigin="anonymous"></script>`;
  // The order of the scripts matters. Module scripts run one after another once the page is
  // parsed, and the inline one reads the globals of the core and the viewer in its first lines.
  // The library insists on an absolutely positioned container and, as none is named, takes its
  // first child as the viewer element, so `viewer` must stay first inside `viewerContainer`.
  return `<!DOCTYPE html>
<html>
<head>
<title>Velmora PDF reader</title>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, minimum-scale=1.0, initial-scale=1.0, maximum-scale=10.0, user-scalable=yes">
<link rel="stylesheet" href="${pdfLibraryUrl('styles', base)}" integrity="${PDF_LIBRARY_FILES.styles.integrity}" crossorigin="anonymous">
<style>
* { margin: 0; padding: 0; }
html, body { height: 100%; width: 100%; overflow: hidden; }
body { color: rgba(255, 255, 255, 1); }
#viewerContainer { position: absolute; top: 0; right: 0; bottom: 0; left: 0; overflow: auto; }
</style>
${link('core')}
${link('viewer')}
</head>
<body>
<div id="viewerContainer"><div id="viewer" class="pdfViewer"></div></div>
<div id="fileDiv" data-file="${file}"></div>
<script type="module">${pageScript(base)}</script>
</body>
</html>
`;
}
