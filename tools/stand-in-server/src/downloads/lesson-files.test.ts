/*
 * One real server is started for all these tests and reached by fetch, because a body that breaks
 * off can only be seen over a connection. Its knobs outlive a request and a test, so the last
 * test, the only one that sets them, clears them at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../index';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

const get = (path: string) => fetch(new URL(path, server.url));
const knob = (name: string, body: unknown) =>
  fetch(new URL(`/__stand-in/lesson-files/${name}`, server.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the demo lesson files', () => {
  // Each row ends with the file's first two bytes. The .jpg row expects PNG type and bytes, since
  // both picture extensions are drawn as PNG.
  it.each([
    ['bed-plan.png', 'image/png', [0x89, 0x50]],
    ['seed-tray.jpg', 'image/png', [0x89, 0x50]],
    ['soil-guide.pdf', 'application/pdf', [0x25, 0x50]],
    ['birdsong.mp3', 'audio/mpeg', [0, 1]],
    ['talk.wav', 'audio/wav', [0x52, 0x49]],
    ['pruning.mp4', 'video/mp4', [0, 0]],
    ['garden-plan.zip', 'application/octet-stream', [0, 1]],
  ])('serves %s as %s', async (name, type, start) => {
    const answer = await get(`/lesson-files/${name}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
    expect([...bytes.subarray(0, 2)]).toEqual(start);
    expect(bytes.byteLength).toBe(Number(answer.headers.get('content-length')));
  });

  it('has no file for a missing name or a path outside the files', async () => {
    expect((await get('/lesson-files/missing.png')).status).toBe(404);
    // The encoded slash keeps the path in one segment, so it reaches the file route, whose name
    // pattern refuses it.
    expect((await get('/lesson-files/..%2Fsecret.txt')).status).toBe(404);
  });

  it('serves Giphy animations', async () => {
    const answer = await get('/giphy-media/media/xT9Igf/giphy.gif');
    expect(answer.headers.get('content-type')).toBe('image/gif');
  });

  it('fails a file the given number of times, slows it down, or cuts it off halfway', async () => {
    await knob('rain.mp3', { mode: 'fail', times: 1 });
    expect((await get('/lesson-files/rain.mp3')).status).toBe(500);
    // The first request lowered times from 1 to 0, and a knob at 0 no longer fails.
    expect((await get('/lesson-files/rain.mp3')).status).toBe(200);

    await knob('rain.mp3', { mode: 'slow', delayMs: 40 });
    const started = Date.now();
    await (await get('/lesson-files/rain.mp3')).arrayBuffer();
    // 48 KiB leave in three 16 KiB chunks, each after a 40 ms wait, so at least 120 ms pass.
    expect(Date.now() - started).toBeGreaterThanOrEqual(120);

    await knob('rain.mp3', { mode: 'cut' });
    // The status and full length are sent before the break, so the failure shows while the body is
    // read.
    await expect(get('/lesson-files/rain.mp3').then((answer) => answer.arrayBuffer())).rejects.toThrow();

    await fetch(new URL('/__stand-in/lesson-files', server.url), { method: 'DELETE' });
    expect((await (await get('/lesson-files/rain.mp3')).arrayBuffer()).byteLength).toBe(48 * 1024);
  });
});
