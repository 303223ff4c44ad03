/**
 * The browser's test build opens the component stories at "?stories", so the
 * browser tests can walk them; every other build keeps the app.
 */
export function storiesRequested(): boolean {
  return (
    typeof __TEST_BUILD__ !== 'undefined' &&
    __TEST_BUILD__ &&
    typeof window !== 'undefined' &&
    /[?&]stories\b/.test(window.location?.search ?? '')
  );
}
