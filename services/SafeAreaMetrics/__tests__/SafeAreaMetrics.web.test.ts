// The browser's safe area is read before the first render from the page's
// own env() insets; without a page there is nothing to read.
type Globals = { window?: unknown; document?: unknown };

/**
 * The globals are set before the require, since the exported metrics are read as soon as the
 * module has loaded. With `padding` null neither global is set, which is the case without a page.
 */
function loadWith(padding: Record<string, string> | null) {
  const globals = globalThis as Globals;
  const removed: unknown[] = [];
  if (padding) {
    const probe = { style: { cssText: '' }, remove: () => removed.push(probe) };
    globals.document = { createElement: () => probe, body: { appendChild: () => undefined } };
    globals.window = { innerWidth: 390, innerHeight: 844, getComputedStyle: () => padding };
  }
  let metrics: unknown;
  // A registry of its own makes the module run again on each call; a cached copy would give the
  // second test the first one's metrics.
  jest.isolateModules(() => {
    metrics = (require('../SafeAreaMetrics.web') as typeof import('../SafeAreaMetrics.web'))
      .initialSafeAreaMetrics;
  });
  delete globals.document;
  delete globals.window;
  return { metrics, removed };
}

describe('safe area at start in the browser', () => {
  it('takes the insets the page reports and the window as the frame, leaving no probe behind', () => {
    // The empty `paddingLeft` must come out as 0, not NaN.
    const { metrics, removed } = loadWith({
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    });
    expect(metrics).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(removed).toHaveLength(1);
  });

  it('is unknown without a page, so the provider measures as before', () => {
    expect(loadWith(null).metrics).toBeNull();
  });
});
