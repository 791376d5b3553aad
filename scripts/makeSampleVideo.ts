// Writes the sample's short video (a few coloured frames with a moving bar, WebM/VP8) by recording a
// drawn canvas in Chromium. Run again only to change it: `npx tsx scripts/makeSampleVideo.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../tests/helpers/browserProbe';

const OUT = path.resolve(__dirname, '../devserver/sample/assets/sample-video.webm');

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c" width="160" height="90"></canvas>');
    // a script text: the page runs it as written, untouched by the build's helpers
    const encoded: string = await page.evaluate(`(async () => {
      const canvas = document.getElementById('c');
      const context = canvas.getContext('2d');
      const colours = ['#1a237e', '#00796b', '#c2185b', '#ff9800'];
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 100000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = colours[Math.floor(t) % colours.length];
        context.fillRect(0, 0, 160, 90);
        context.fillStyle = '#ffffff';
        context.fillRect(((t * 60) % 180) - 20, 35, 20, 20);
      };
      draw();
      recorder.start();
      await new Promise((resolve) => {
        const tick = () => {
          draw();
          if (performance.now() - started < 4000) requestAnimationFrame(tick);
          else resolve();
        };
        tick();
      });
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    })()`);
    fs.writeFileSync(OUT, Buffer.from(encoded, 'base64'));
    console.log(`${OUT}: ${fs.statSync(OUT).size} bytes`);
  } finally {
    await browser.close();
  }
}

void main();
