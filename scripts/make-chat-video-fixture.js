// Makes the short video that the fake patient server serves as care-team chat
// media: Chromium records two seconds of a drawn canvas as VP8 WebM. There is
// no video encoder on these machines, and the browser tests play WebM anyway.
// Run once: node scripts/make-chat-video-fixture.js (writes e2e/server/media/chatVideo.webm).
/* global MediaRecorder, performance, btoa */
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { launchBrowser } = require('../e2e/browser');

const OUT = path.join(__dirname, '..', 'e2e', 'server', 'media', 'chatVideo.webm');
const RECORD_MS = 2000;

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(async ms => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const ctx = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(10), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 40000,
      });
      const chunks = [];
      recorder.ondataavailable = event => chunks.push(event.data);
      const stopped = new Promise(resolve => (recorder.onstop = resolve));
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / ms;
        ctx.fillStyle = '#1460f8';
        ctx.fillRect(0, 0, 160, 120);
        ctx.fillStyle = '#f9d849';
        ctx.fillRect(Math.round(t * 120), 40, 40, 40);
      };
      draw();
      recorder.start();
      const timer = setInterval(draw, 100);
      await new Promise(resolve => setTimeout(resolve, ms));
      clearInterval(timer);
      recorder.stop();
      await stopped;
      const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let text = '';
      new Uint8Array(buffer).forEach(byte => (text += String.fromCharCode(byte)));
      return btoa(text);
    }, RECORD_MS);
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
