// Records devserver/static/sample.webm, the short clip that the demo server plays for every video,
// from an animated canvas in headless Chromium (there is no ffmpeg here). Run it once and commit the file:
//   npx tsx scripts/make-sample-video.ts     (CHROMIUM_PATH picks the browser, default /usr/bin/chromium)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const OUT_FILE = path.resolve(__dirname, '..', 'devserver', 'static', 'sample.webm');
const SECONDS = 3;
const FPS = 25;

// Runs in the page: draws a moving ball and a frame counter and records the canvas as VP8.
const RECORD = `async ({ seconds, fps }) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = '#E8380D';
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(40 + (t / seconds) * 240, 90 + Math.sin(t * 4) * 40, 24, 0, Math.PI * 2);
    g.fill();
    g.font = 'bold 28px sans-serif';
    g.fillText(String(Math.floor(t * fps)).padStart(3, '0'), 14, 38);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start();
  draw();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body style="margin:0"></body>');
    const base64 = await page.evaluate(`(${RECORD})(${JSON.stringify({ seconds: SECONDS, fps: FPS })})`);
    const clip = Buffer.from(String(base64), 'base64');
    // Players need the Duration element (ID 0x4489) to report the clip's length to the article page.
    if (clip.readUInt32BE(0) !== 0x1a45dfa3 || !clip.includes(Buffer.from([0x44, 0x89]))) {
      throw new Error('the recording is not a WebM file with a duration');
    }
    mkdirSync(path.dirname(OUT_FILE), { recursive: true });
    writeFileSync(OUT_FILE, clip);
    process.stdout.write(`${path.relative(process.cwd(), OUT_FILE)}: ${clip.length} bytes\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`make-sample-video: ${String(error)}\n`);
  process.exit(1);
});
