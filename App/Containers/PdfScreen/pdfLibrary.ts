// The one release of the PDF library the reader page loads, and the hash of
// each of its files: the page uses a file only when it is byte for byte the
// one this release shipped. A test compares them with the installed package,
// so moving to another release means updating both.
import Settings from '../../../config/settings';

export const PDF_LIBRARY_VERSION = '5.4.624';

export const PDF_LIBRARY_FILES = {
  core: {
    path: 'build/pdf.min.mjs',
    integrity: 'sha384-Sz0zpmM3DTX5AJnG6Qc9VZnPBjXzX4OjO9UOm6PItPVtUz/LCH89wd0yo16dMABB',
  },
  worker: {
    path: 'build/pdf.worker.min.mjs',
    integrity: 'sha384-ZXs7afSvSrUNNZdgm8MicOVBn10qNAtAIL1289vJDfpdnuyL1xI+/hnNI9D3ukCU',
  },
  viewer: {
    path: 'web/pdf_viewer.mjs',
    integrity: 'sha384-GaBDZ5BfwzPQ4uQBllRZt7+od4s5+oiioA/ZnNiT0r5L0Zj62dLhfvrFPH/Wc8PY',
  },
  styles: {
    path: 'web/pdf_viewer.css',
    integrity: 'sha384-vsJh/8+UqnnvsNd5O+gWOxHZRq42DZ65nCz+s/8YgFtiMY9DOaZdNpfHvrGjBVIx',
  },
} as const;

export type PdfLibraryFile = keyof typeof PDF_LIBRARY_FILES;

/**
 * The library's base address without a trailing slash. The browser build
 * serves the library from its own assets under a path; the reader page's
 * frame has no origin of its own, so the path is made absolute here.
 */
export function pdfLibraryBase(
  base: string = Settings.pdfLibraryBaseUrl,
  location: { href: string } | undefined = globalThis.location,
): string {
  const trimmed = base.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(trimmed) || !location?.href) {
    return trimmed;
  }
  return new URL(trimmed, location.href).href.replace(/\/+$/, '');
}

export const pdfLibraryUrl = (file: PdfLibraryFile, base = pdfLibraryBase()) =>
  `${base}/${PDF_LIBRARY_FILES[file].path}`;
