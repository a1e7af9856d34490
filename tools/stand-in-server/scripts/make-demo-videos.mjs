/* global document, MediaRecorder */
// Records the stand-in's demo video in Chromium (a moving stripe on the seller's green) and writes
// it twice: as one MP4 file, and as an HLS stream of fragmented MP4 (an init part and one part per
// recorded fragment). Run it again only to change the video: node tools/stand-in-server/scripts/make-demo-videos.mjs
import { chromium } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the output lands in the same folder whatever the working
 * directory is.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../src/video-hosts/media');
const seconds = 4;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * The callback runs inside the page and can't see this module's variables, so the length goes in
 * as an argument. The video comes back as base64 text because evaluate hands over serialised
 * values.
 */
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/mp4;codecs=avc1.42E01E',
    videoBitsPerSecond: 120_000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const started = performance.now();
  // The stripe is 40 pixels wide and moves 80 pixels a second, starting at x = -40, just outside
  // the left edge. At t = 2 it is at 120; it would wrap round after 4.5 seconds, later than the
  // recording ends.
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    context.fillStyle = '#2e7d5b';
    context.fillRect(0, 0, 320, 180);
    context.fillStyle = '#ffffff';
    context.fillRect(((t * 80) % 360) - 40, 0, 40, 180);
    context.font = '28px sans-serif';
    context.fillText(t.toFixed(1), 20, 40);
  };
  const timer = setInterval(draw, 1000 / 15);
  // With a slice of 1000 ms the recorder hands over data about once a second instead of in one
  // piece at the end.
  recorder.start(1000);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  // The stop event comes later than the stop() call, so a handler set here still catches it. The
  // last data arrives before that event; without the wait the end of the video would be missing
  // from parts.
  await new Promise((resolve) => (recorder.onstop = resolve));
  clearInterval(timer);
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  // btoa reads one byte from each character, so the bytes are turned into characters of the same
  // code first.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}, seconds);
await browser.close();

const bytes = Buffer.from(base64, 'base64');
const boxes = [];
// An MP4 file is a row of boxes, each led by a four-byte big-endian size, which counts the header
// too, and a four-byte type. A size below 8 can't cover its own header, and a size of 0 would keep
// the loop on the same offset, so both end the script.
for (let offset = 0; offset < bytes.length;) {
  const size = bytes.readUInt32BE(offset);
  const type = bytes.toString('latin1', offset + 4, offset + 8);
  if (size < 8) throw new Error(`A box of size ${size} at ${offset}`);
  boxes.push({ type, bytes: bytes.subarray(offset, offset + size) });
  offset += size;
}
/**
 * What stands before the first moof box describes the tracks and becomes the init part that
 * players load first.
 */
const initEnd = boxes.findIndex((box) => box.type === 'moof');
if (initEnd < 0) throw new Error(`Not a fragmented MP4: ${boxes.map((box) => box.type).join(' ')}`);
const init = Buffer.concat(boxes.slice(0, initEnd).map((box) => box.bytes));
const fragments = [];
// Each moof opens a fragment and the boxes after it join that one, so moof mdat moof mdat gives
// two parts. Starting at the first moof ensures that there is a fragment to join.
for (let index = initEnd; index < boxes.length; index++) {
  if (boxes[index].type === 'moof') fragments.push([boxes[index].bytes]);
  else fragments.at(-1).push(boxes[index].bytes);
}

await mkdir(join(out, 'stream'), { recursive: true });
await writeFile(join(out, 'demo.mp4'), bytes);
await writeFile(join(out, 'stream/init.mp4'), init);
/**
 * Each part is given an equal share of the nominal length: five fragments of a 4-second video are
 * listed as 0.800 each, with a target duration of 1.
 */
const durations = fragments.map(() => seconds / fragments.length);
const playlist = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...durations))}`,
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXT-X-MAP:URI="init.mp4"',
];
for (const [index, parts] of fragments.entries()) {
  await writeFile(join(out, `stream/part${index}.m4s`), Buffer.concat(parts));
  playlist.push(`#EXTINF:${durations[index].toFixed(3)},`, `part${index}.m4s`);
}
// The empty entry gives the joined playlist a newline at its end.
playlist.push('#EXT-X-ENDLIST', '');
await writeFile(join(out, 'stream/playlist.m3u8'), playlist.join('\n'));
console.log(`demo.mp4: ${bytes.length} bytes; stream: init and ${fragments.length} parts`);
