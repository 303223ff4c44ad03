// Records the fake server's short test video (e2e/server/media/clip.webm) in
// Chromium itself: a canvas animation captured with MediaRecorder, so the clip
// is our own and needs no encoder on the machine. VP8 in WebM plays in every
// Chromium build, with or without the proprietary codecs.
// Run: node scripts/make-media-clip.js
/* global MediaRecorder, btoa, performance */
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { launchBrowser } = require('../e2e/browser');

const OUT = path.resolve(__dirname, '..', 'e2e', 'server', 'media', 'clip.webm');
const WIDTH = 160;
const HEIGHT = 120;
const DURATION_MS = 1500;

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(
      ({ width, height, duration }) =>
        new Promise((resolve, reject) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          document.body.appendChild(canvas);
          const g = canvas.getContext('2d');
          const stream = canvas.captureStream(25);
          const recorder = new MediaRecorder(stream, {
            mimeType: 'video/webm;codecs=vp8',
            videoBitsPerSecond: 200000,
          });
          const chunks = [];
          recorder.ondataavailable = e => chunks.push(e.data);
          recorder.onerror = e => reject(e.error);
          recorder.onstop = async () => {
            const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
            let text = '';
            bytes.forEach(b => {
              text += String.fromCharCode(b);
            });
            resolve(btoa(text));
          };
          const started = performance.now();
          const draw = () => {
            const t = (performance.now() - started) / duration;
            g.fillStyle = '#1d3557';
            g.fillRect(0, 0, width, height);
            g.fillStyle = '#f4c430';
            g.fillRect(Math.round(t * (width - 30)), height / 2 - 15, 30, 30);
            if (t < 1) {
              requestAnimationFrame(draw);
            } else {
              recorder.stop();
            }
          };
          recorder.start(100);
          draw();
        }),
      { width: WIDTH, height: HEIGHT, duration: DURATION_MS },
    );
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`${OUT}: ${fs.statSync(OUT).size} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
