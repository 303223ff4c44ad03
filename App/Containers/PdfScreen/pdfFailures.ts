// What the reader says when the library cannot open a document, by the kind
// of failure the library reports; the same on the phone's reader page and in
// the browser.
export const LOAD_FAILURES = {
  invalid: ['invalid_file_error', 'Invalid or corrupted PDF file.'],
  missing: ['missing_file_error', 'Missing PDF file.'],
  unexpected: ['unexpected_response_error', 'Unexpected server response.'],
  other: ['loading_error', 'An error occurred while loading the PDF.'],
} as const;

export type LoadFailure = (typeof LOAD_FAILURES)[keyof typeof LOAD_FAILURES];

/** The failure a reason of the library's stands for. */
export function failureOf(reason: unknown): LoadFailure {
  const { name, missing } = (reason ?? {}) as { name?: unknown; missing?: unknown };
  if (name === 'InvalidPDFException') {
    return LOAD_FAILURES.invalid;
  }
  if (name === 'MissingPDFException' || (name === 'ResponseException' && missing)) {
    return LOAD_FAILURES.missing;
  }
  if (name === 'UnexpectedResponseException' || name === 'ResponseException') {
    return LOAD_FAILURES.unexpected;
  }
  return LOAD_FAILURES.other;
}
