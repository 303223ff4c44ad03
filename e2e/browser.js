// Finds Debian's chromium (or CHROMIUM_PATH) and launches it through
// playwright-core; no browser is ever downloaded.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH || '')
      .split(path.delimiter)
      .flatMap(dir => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]),
    '/usr/bin/chromium',
  ].filter(Boolean);
  const found = candidates.find(file => fs.existsSync(file));
  if (!found) {
    throw new Error(
      'No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}

function launchBrowser(options = {}) {
  return chromium.launch({
    ...options,
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The camera screen records for real: Chromium's own test camera and
      // microphone, granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

module.exports = { findChromium, launchBrowser };
