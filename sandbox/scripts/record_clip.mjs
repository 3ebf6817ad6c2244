// Records the store's demo clip (media/product_clip.webm): four seconds of a turning pattern drawn
// on a canvas, recorded by Chromium's MediaRecorder as VP8. Run once from the repository root:
//   node sandbox/scripts/record_clip.mjs
/* global document, MediaRecorder, requestAnimationFrame */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
/**
 * This function runs inside the page, where Node's modules and the variables of this script do not
 * exist. Only its serialised result comes back.
 */
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The handler is set before the recorder is stopped, so that the stop event cannot be missed.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      // Seconds since the start. The angle follows the clock, not the frame count, so a slow
      // machine draws fewer frames at the same speed.
      const t = (performance.now() - started) / 1000;
      context.fillStyle = '#7a3e1d';
      context.fillRect(0, 0, 240, 240);
      context.save();
      context.translate(120, 120);
      context.rotate(t * 1.5);
      context.fillStyle = '#f4c06a';
      // Eight turns of 45 degrees make a full circle of bars.
      for (let i = 0; i < 8; i += 1) {
        context.rotate(Math.PI / 4);
        context.fillRect(20, -8, 80, 16);
      }
      context.restore();
      if (t < 4) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  // The last chunk is delivered before the stop event, so the bytes are complete only after this
  // wait.
  await done;
  // A plain array of numbers survives the way back to Node, which a Blob would not.
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
});
await browser.close();
writeFileSync(join(import.meta.dirname, '..', 'media', 'product_clip.webm'), Buffer.from(bytes));
