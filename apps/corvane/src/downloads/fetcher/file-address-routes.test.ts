/*
 * Tests how a file address is routed, first as a plain mapping and then through real requests to a
 * local server. The first part compares the resolved address and the header flag for matching
 * addresses and for near misses. The second part puts every media host on one server under its own
 * path and records each request before it is sent, so a test can see which address was fetched and
 * whether the caller's token went along. The server and the temporary folder are shared by those
 * tests and removed after the last one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileFetcherServiceImpl, StreamingFileTransport } from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileAddressRoutes, type MediaFileHosts, type VideoAddressSource } from './file-address-routes';

const publicHosts: MediaFileHosts = {
  wistiaFast: 'https://fast.wistia.net',
  vimeoApi: 'https://api.vimeo.com',
  giphyWeb: 'https://giphy.com',
  giphyMedia: 'https://media.giphy.com',
};

/** Video lookups that name the address they were asked for. */
const videos: VideoAddressSource = {
  // Answers with a ".bin" address so that the rewriting shows: "medias/g5p" becomes
  // "deliveries/g5p.bin" here and leaves the routes as "deliveries/g5p/file.mp4".
  provideWistiaVideoUrl: async (url) => `https://embed.wistia.example/deliveries/${url.split('/').pop()}.bin`,
  provideVimeoUrl: async (url) => `https://player.vimeo.example/${url.split('/').pop()}.mp4`,
  dispose: () => undefined,
};

describe('the routes of a file address', () => {
  const routes = new FileAddressRoutes(publicHosts, videos);

  // The last column tells whether the caller's headers may go along, which is true exactly where
  // the address comes back unchanged. The near misses fail on different checks: another origin (a
  // longer host name or "http"), a user name in the address, "/videosx/1" not starting with
  // "/videos/", and "a/b" being two segments where one id is expected. Text that does not parse as
  // an address also passes through unchanged.
  it.each([
    [
      'a Wistia media, ".bin" made "/file.mp4"',
      'https://fast.wistia.net/medias/g5p',
      'https://embed.wistia.example/deliveries/g5p/file.mp4',
      false,
    ],
    [
      'a Giphy embed page',
      'https://giphy.com/embed/xT9Igf',
      'https://media.giphy.com/media/xT9Igf/giphy.gif',
      false,
    ],
    [
      'a Vimeo video',
      'https://api.vimeo.com/videos/76979871',
      'https://player.vimeo.example/76979871.mp4',
      false,
    ],
    ['a plain file', 'https://files.example/a.pdf', 'https://files.example/a.pdf', true],
    [
      'a host that only begins like Wistia',
      'https://fast.wistia.net.evil.example/x.bin',
      'https://fast.wistia.net.evil.example/x.bin',
      true,
    ],
    ['a host that ends like Giphy', 'https://notgiphy.com/embed/abc', 'https://notgiphy.com/embed/abc', true],
    [
      'a path that only begins like the videos',
      'https://api.vimeo.com/videosx/1',
      'https://api.vimeo.com/videosx/1',
      true,
    ],
    [
      'Wistia with credentials',
      'https://user:pw@fast.wistia.net/x',
      'https://user:pw@fast.wistia.net/x',
      true,
    ],
    ['Giphy over another scheme', 'http://giphy.com/embed/abc', 'http://giphy.com/embed/abc', true],
    [
      'a Giphy page that is no single animation',
      'https://giphy.com/embed/a/b',
      'https://giphy.com/embed/a/b',
      true,
    ],
    ['no address at all', 'not an address', 'not an address', true],
  ])('fetches %s', async (_case, url, resolved, withCallerHeaders) => {
    expect(await routes.resolve(url)).toEqual({ url: resolved, withCallerHeaders });
  });
});

describe('fetching through the routes from the stand-in', () => {
  let server: StandInServer;
  let root: string;
  beforeAll(async () => {
    server = await startStandInServer();
    root = mkdtempSync(join(tmpdir(), 'file-routes-'));
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  function fetcherOverStandIn() {
    // The trailing slash goes because paths are appended with their own slash; a double slash
    // would break the exact comparisons of `sent`.
    const base = server.url.replace(/\/$/, '');
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const transport = new StreamingFileTransport((url, init) => {
      // Recorded before the fetch, so an entry exists even when the request fails. The headers are
      // copied, so a later change to the original object cannot alter the record.
      sent.push({ url: String(url), headers: { ...(init?.headers as Record<string, string>) } });
      return fetch(url, init);
    });
    // All four hosts share one origin here, so only the path tells them apart. Matching by whole
    // segments keeps "/giphy-media" from counting as part of "/giphy".
    const hosts: MediaFileHosts = {
      wistiaFast: `${base}/wistia`,
      vimeoApi: `${base}/vimeo`,
      giphyWeb: `${base}/giphy`,
      giphyMedia: `${base}/giphy-media`,
    };
    const standInVideos: VideoAddressSource = {
      provideWistiaVideoUrl: async () => `${base}/lesson-files/pruning.bin`,
      provideVimeoUrl: async () => `${base}/lesson-files/pruning.mp4`,
      dispose: () => undefined,
    };
    // The real fetcher and transport are used, so the header rule is checked on what is actually
    // sent, not just on the resolver's answer.
    const fetcher = new FileFetcherServiceImpl(transport, new FileAddressRoutes(hosts, standInVideos));
    const target = (path: string) => ({ fileSystem: new NodeCacheFileSystem(root), path });
    return { base, sent, fetcher, target };
  }

  const token = { Authorization: 'Bearer seller-token' };

  it('gets a Giphy animation from the media host, without the caller headers', async () => {
    const { base, sent, fetcher, target } = fetcherOverStandIn();
    const file = await fetcher.get(`${base}/giphy/embed/xT9Igf`, target('gif'), { headers: token });
    expect(file.contentType).toBe('image/gif');
    // The caller passed a token, yet the recorded headers are empty: the request goes to another
    // address than the one the token was given for.
    expect(sent).toEqual([{ url: `${base}/giphy-media/media/xT9Igf/giphy.gif`, headers: {} }]);
  });

  it('gets a Vimeo video from its playable address, without the caller headers', async () => {
    const { base, sent, fetcher, target } = fetcherOverStandIn();
    const file = await fetcher.get(`${base}/vimeo/videos/76979871`, target('video'), { headers: token });
    expect(file.contentType).toBe('video/mp4');
    expect(sent).toEqual([{ url: `${base}/lesson-files/pruning.mp4`, headers: {} }]);
  });

  it('asks for a Wistia media as "/file.mp4" in place of ".bin"', async () => {
    const { base, sent, fetcher, target } = fetcherOverStandIn();
    // Only the requested address matters here, so a failed fetch is swallowed; `sent` already
    // holds the entry by then. The ".bin" answer "pruning.bin" must arrive as "pruning/file.mp4".
    await fetcher
      .get(`${base}/wistia/g5pnf59ala`, target('wistia'), { headers: token })
      .catch(() => undefined);
    expect(sent).toEqual([{ url: `${base}/lesson-files/pruning/file.mp4`, headers: {} }]);
  });

  // The counterpart of the cases above: no route matches "/lesson-files", so the address stays as
  // given and the token is sent with it.
  it('sends the caller headers with a plain address only', async () => {
    const { base, sent, fetcher, target } = fetcherOverStandIn();
    const file = await fetcher.get(`${base}/lesson-files/bed-plan.png`, target('png'), { headers: token });
    expect(file.contentType).toBe('image/png');
    expect(sent).toEqual([{ url: `${base}/lesson-files/bed-plan.png`, headers: token }]);
  });
});
