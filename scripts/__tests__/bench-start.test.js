/**
 * Checks how measure fails when the browser cannot start or the page never shows its first screen:
 * it must reject with a message that says why, and let go of what it opened. Each test picks
 * unused ports with freePort, passes them to measure with a launch of its own in place of the real
 * one, and then binds the same ports again through canListen. A port that cannot be bound means a
 * server was left open.
 */
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { measure } = require('../bench-start');

const freePort = () =>
  new Promise(resolve => {
    // Port 0 lets the system pick an unused port. It is handed on only after the probe has closed,
    // or the benchmark could not bind it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// The port is free again only once the benchmark's static server is closed.
const canListen = port =>
  new Promise(resolve => {
    const server = net.createServer();
    // A port still in use raises an error event, which would be thrown if nothing listened for it.
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

describe('start-up benchmark without a working Chromium', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));

  // The first launch rejects at once with a reason; the second never settles, so only the 200 ms
  // launch timeout can end it.
  it.each([
    ['fails to start', () => Promise.reject(new Error('spawn chromium ENOENT\nlong log'))],
    ['never answers', () => new Promise(() => {})],
  ])('when Chromium %s, it says so and closes its servers', async (_case, launch) => {
    const ports = [await freePort(), await freePort(), await freePort()];
    await expect(
      measure(dir, dir, { floorDir: dir, ports, launch, launchTimeoutMs: 200, runs: 1 }),
    ).rejects.toThrow(/^Chromium could not be started, so nothing was measured: \S/);
    for (const port of ports) {
      expect(await canListen(port)).toBe(true);
    }
  });
});

describe('start-up benchmark with a page that never shows its screen', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));

  it('gives up after its time, says which page, and closes the page, browser and servers', async () => {
    const closed = [];
    const browser = {
      newContext: async () => ({
        exposeBinding: async () => undefined,
        addInitScript: async () => undefined,
        // The page opens, but the binding it was given is never called, so the screen timeout has
        // to end the wait.
        newPage: async () => ({ goto: async () => null }),
        close: async () => closed.push('context'),
      }),
      close: async () => closed.push('browser'),
    };
    const ports = [await freePort(), await freePort()];
    await expect(
      measure(dir, dir, { ports, launch: async () => browser, screenTimeoutMs: 200, runs: 1 }),
    ).rejects.toThrow(
      `http://127.0.0.1:${ports[0]}/ showed no [data-testid="SplashScreen"] in 200 ms`,
    );
    // The order counts too: the context closes before the browser, and each closes once.
    expect(closed).toEqual(['context', 'browser']);
    expect(await canListen(ports[0])).toBe(true);
    expect(await canListen(ports[1])).toBe(true);
  });
});
