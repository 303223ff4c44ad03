// The browser's reader: the PDF library draws the fetched bytes into the
// screen itself, with its worker started from the library's own worker file.
// The library's files come from the app's assets and are used only when they
// are byte for byte the release's (their hashes are checked as they load);
// they load once, for every document opened after.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Alert from '../../../services/Alert/Alert';
import { PDF_LIBRARY_FILES, pdfLibraryUrl, type PdfLibraryFile } from './pdfLibrary';
import { failureOf } from './pdfFailures';
import type { PdfReaderProps } from './PdfReader.types';

type LoadingTask = { promise: Promise<unknown>; destroy(): Promise<void> };
type Core = {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(options: { data: Uint8Array; isEvalSupported: boolean }): LoadingTask;
};
type EventBus = { on(name: string, listener: () => void): void };
type Viewer = { currentScaleValue: string; setDocument(document: unknown): void };
type LinkService = { setViewer(viewer: Viewer): void; setDocument(document: unknown): void };
type ViewerComponents = {
  EventBus: new () => EventBus;
  PDFLinkService: new (options: object) => LinkService;
  PDFViewer: new (options: object) => Viewer;
};
type Library = { core: Core; components: ViewerComponents };

const TEXT_LAYER_MODE = 1;
// Links inside a document open in a new tab, never in place of the app.
const LINK_TARGET_BLANK = 2;

// Answers every message with its default text.
const NULL_L10N = {
  getLanguage: () => 'en-us',
  getDirection: () => 'ltr',
  get: async (_ids: unknown, _args: unknown, fallback: string) => fallback,
  translate: async () => undefined,
  translateOnce: async () => undefined,
  destroy: async () => undefined,
  pause() {},
  resume() {},
};

/** A library file, checked against its hash, behind an address of this page's own. */
async function checkedFile(file: PdfLibraryFile, type: string): Promise<string> {
  const response = await fetch(pdfLibraryUrl(file), {
    integrity: PDF_LIBRARY_FILES[file].integrity,
  });
  if (!response.ok) {
    throw new Error(`The PDF library's ${file} file is unavailable`);
  }
  return URL.createObjectURL(new Blob([await response.arrayBuffer()], { type }));
}

// The library's modules read each other through this global.
const globals = globalThis as typeof globalThis & { pdfjsLib?: Core };

let library: Promise<Library> | null = null;

function loadLibrary(): Promise<Library> {
  if (!library) {
    library = (async () => {
      const [core, viewer, worker, styles] = await Promise.all([
        checkedFile('core', 'text/javascript'),
        checkedFile('viewer', 'text/javascript'),
        checkedFile('worker', 'text/javascript'),
        checkedFile('styles', 'text/css'),
      ]);
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = styles;
      document.head.appendChild(link);
      const coreModule = (await import(/* webpackIgnore: true */ core)) as Core;
      globals.pdfjsLib = coreModule;
      const components = (await import(/* webpackIgnore: true */ viewer)) as ViewerComponents;
      coreModule.GlobalWorkerOptions.workerSrc = worker;
      return { core: coreModule, components };
    })();
    // A library that could not load is tried again with the next document.
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

export default function PdfReader({ pdf, loading, testID, name }: PdfReaderProps) {
  const host = useRef<View>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') {
      return undefined;
    }
    let live = true;
    let task: LoadingTask | null = null;
    let viewer: Viewer | null = null;
    // The library draws into a scrolling box of its own, positioned as it requires.
    const container = document.createElement('div');
    container.setAttribute('data-testid', 'pdfReaderPages');
    container.style.cssText = 'position:absolute;inset:0;overflow:auto;background:#fff';
    const pages = document.createElement('div');
    pages.className = 'pdfViewer';
    container.appendChild(pages);
    element.appendChild(container);

    loadLibrary()
      .then(async ({ core, components }) => {
        if (!live) {
          return;
        }
        const eventBus = new components.EventBus();
        const linkService = new components.PDFLinkService({
          eventBus,
          externalLinkTarget: LINK_TARGET_BLANK,
          externalLinkRel: 'noopener noreferrer nofollow',
        });
        viewer = new components.PDFViewer({
          container,
          viewer: pages,
          eventBus,
          linkService,
          l10n: NULL_L10N,
          textLayerMode: TEXT_LAYER_MODE,
        });
        linkService.setViewer(viewer);
        eventBus.on('pagesinit', () => {
          if (viewer) {
            viewer.currentScaleValue = 'auto';
          }
          if (live) {
            setShown(true);
          }
        });
        // The library hands the bytes to its worker and keeps none of them for
        // the screen, which shares the same bytes: it gets a copy.
        task = core.getDocument({ data: pdf.bytes.slice(), isEvalSupported: false });
        const document_ = await task.promise;
        if (live && viewer) {
          viewer.setDocument(document_);
          linkService.setDocument(document_);
        }
      })
      .catch(async reason => {
        if (!live) {
          return;
        }
        setShown(true);
        const [id, text] = failureOf(reason);
        Alert.alert(await NULL_L10N.get(id, null, text));
      });

    return () => {
      live = false;
      viewer?.setDocument(null);
      task?.destroy().catch(() => undefined);
      container.remove();
    };
  }, [pdf]);

  return (
    // The drawn pages are one document, named by the document's own name;
    // they are in the app's page, so they read in the app's language.
    <View style={styles.reader} testID={testID} role="document" aria-label={name}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {shown ? null : <View style={StyleSheet.absoluteFill}>{loading}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ reader: { flex: 1 } });
