const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { measure } = require('../bench-start');

const freePort = () =>
  new Promise(resolve => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// The port is free again only once the benchmark's static server is closed.
const canListen = port =>
  new Promise(resolve => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

describe('start-up benchmark without a working Chromium', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));

  it.each([
    ['fails to start', () => Promise.reject(new Error('spawn chromium ENOENT\nlong log'))],
    ['never answers', () => new Promise(() => {})],
  ])('when Chromium %s, it says so and closes its servers', async (_case, launch) => {
    const ports = [await freePort(), await freePort()];
    await expect(
      measure(dir, dir, { ports, launch, launchTimeoutMs: 200, runs: 1 }),
    ).rejects.toThrow(/^Chromium could not be started, so nothing was measured: \S/);
    expect(await canListen(ports[0])).toBe(true);
    expect(await canListen(ports[1])).toBe(true);
  });
});
