/**
 * Records the sample video of the community's video posts: a few seconds of
 * an animated canvas (floating hearts on a pink gradient), recorded to WebM
 * with MediaRecorder in chromium, written to sample-server/media/video/.
 * Run: npx tsx scripts/make-sample-video.ts
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Relative to the working directory, so the script has to run from the project root.
 */
const out = 'sample-server/media/video/love-heart.webm';
const seconds = 4;

/**
 * CHROMIUM_PATH wins over the chromium found on the PATH. If neither exists, the shell command
 * fails and execSync throws before anything is written; trim removes the line break the command
 * prints.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
// The recorder takes its drawing size from this canvas, so 360 by 640 is also the size of the
// video's frames.
await page.setContent('<html><body style="margin:0"><canvas width="360" height="640"></canvas></body></html>');

// The recorder runs in the page; it is passed as text so the build adds nothing to it.
const record = `async (duration) => {
  const canvas = document.querySelector('canvas');
  const ctx = canvas.getContext('2d');
  const { width: w, height: h } = canvas;
  const heart = (x, y, s, alpha) => {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.translate(x, y);
    ctx.scale(s, s);
    ctx.beginPath();
    ctx.moveTo(0, 6);
    ctx.bezierCurveTo(-12, -4, -6, -14, 0, -7);
    ctx.bezierCurveTo(6, -14, 12, -4, 0, 6);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.restore();
  };
  const start = performance.now();
  let running = true;
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, 'hsl(' + (340 + 10 * Math.sin(t)) + ', 100%, 72%)');
    g.addColorStop(1, 'hsl(' + (300 + 15 * Math.cos(t / 2)) + ', 80%, 80%)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 14; i++) {
      const x = ((i * 97) % w) + 14 * Math.sin(t * 1.5 + i);
      const y = h - ((t * (40 + (i % 5) * 12) + i * 61) % (h + 40)) + 20;
      heart(x, y, 1.2 + (i % 4) * 0.5, 0.35 + (i % 3) * 0.2);
    }
    const beat = 1 + 0.08 * Math.sin(t * 6);
    heart(w / 2, h / 2, 6 * beat, 0.95);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = 'bold 28px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('Velora', w / 2, h / 2 + 90);
    if (running) requestAnimationFrame(draw);
  };
  draw();
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 350_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.start(250);
  await new Promise((r) => setTimeout(r, duration * 1000));
  recorder.stop();
  await stopped;
  running = false;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}`;
/**
 * The text becomes a call, "(async (duration) => {...})(4)", and evaluate waits for its promise.
 * Inside, drawing goes on until the recorder has stopped, and onstop is awaited because the last
 * chunk arrives just before it. The bytes return as base64, since evaluate passes back serialized
 * values; they are turned into text 0x8000 at a time, as spreading the whole video into one call
 * could exceed the argument limit. At the start heart 3 sits at height 640 - 183 + 20 = 477 and
 * rises 76 pixels a second.
 */
const base64 = (await page.evaluate(`(${record})(${seconds})`)) as string;

await browser.close();
// With recursive, missing parent folders are created and an existing folder is no error.
mkdirSync('sample-server/media/video', { recursive: true });
/**
 * Decoded before writing, so the length logged below is the size of the file and not of the longer
 * base64 text.
 */
const data = Buffer.from(base64, 'base64');
writeFileSync(out, data);
console.log(`${out}: ${data.length} bytes`);
