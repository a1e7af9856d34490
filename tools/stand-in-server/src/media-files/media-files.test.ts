/*
 * Checks pictures and video over real HTTP against one server shared by all the tests. Picture
 * colours are read from the PNG bytes themselves, by walking the chunks and inflating the image
 * data.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../index';

/** The first pixel of a PNG made of one uncompressed-filter image data chunk, as RGB. */
function firstPixel(png: Uint8Array): number[] {
  const view = new DataView(png.buffer, png.byteOffset);
  // Chunks begin after the 8-byte PNG signature.
  for (let offset = 8; offset < png.length;) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    if (type === 'IDAT') {
      const rows = inflateSync(png.subarray(offset + 8, offset + 8 + length));
      // Byte 0 of a row is its filter type, so the first pixel's red, green and blue are bytes 1
      // to 3.
      return [...rows.subarray(1, 4)];
    }
    // Besides its data, a chunk has 12 bytes: length, type and checksum, 4 each.
    offset += 12 + length;
  }
  throw new Error('no image data');
}

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

describe('the media files', () => {
  it.each([
    ['snow', [250, 250, 250]],
    ['night', [20, 30, 60]],
  ])('serve the %s picture as a PNG of its colour', async (name, rgb) => {
    const answer = await fetch(`${server.url}/media-files/pictures/${name}.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(firstPixel(new Uint8Array(await answer.arrayBuffer()))).toEqual(rgb);
  });

  it.each(['/media-files/pictures/pink.png', '/media-files/videos/gone.mp4'])(
    'answer %s with 404',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );

  it('serve the demo video in the byte ranges asked for', async () => {
    const whole = await fetch(`${server.url}/video-files/demo.mp4`);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;
    // Range ends are inclusive, so 0-99 is 100 bytes, and -10 means the last 10. A start equal to
    // the size lies just past the last byte, hence 416 with an empty body.
    const cases = [
      ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
      ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
      ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ] as const;
    for (const [range, status, contentRange, length] of cases) {
      const answer = await fetch(`${server.url}/video-files/demo.mp4`, { headers: { Range: range } });
      expect([range, answer.status, answer.headers.get('content-range')]).toEqual([
        range,
        status,
        contentRange,
      ]);
      expect((await answer.arrayBuffer()).byteLength).toBe(length);
    }
  });
});
