import { standInVideoHosts } from '@corvane/core/config';
import {
  FetchHttpTransport,
  HttpResponse,
  validatableJsonCodec,
  type HttpTransport,
} from '@corvane/core/network';
import { ReportingSlots } from '@corvane/core/logging';
import { CacheKey, type CachedFile, type FileCacheService } from '@corvane/core/cache';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../app-settings';
import { ExtendedVideoContent, LessonVideoBlockContent, type LessonBlockContent } from '../../content-blocks';
import { LessonBlockContentMapper } from '../../content-blocks/mappers';
import { blockPlatform, lessonPageAnswer } from '../../content-blocks/testing/lesson-page-fixture';
import { VimeoMetadataMapper } from './mappers/vimeo-metadata-mapper';
import { VideoAPIConfig, VideoAPIKey, VimeoExceptionType } from './models';
import { VimeoMetadataRepositoryImpl } from './repositories';
import {
  BlockContentFilterServiceImpl,
  CachedVideoUrlServiceImpl,
  VideoUrlServiceImpl,
  VimeoMetadataServiceImpl,
} from './services';
import { videoServicesOver } from './testing/video-services-over-stand-in';

let server: StandInServer;
/**
 * Stand in for the crash reports, so tests can check which failures are tracked and how often.
 */
const reports = { trackException: vi.fn(), trackResultException: vi.fn() };
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves all tests, so a log left over from an earlier test would break the checks
  // that nothing was requested.
  server.context.requestLog.clear();
  reports.trackException.mockClear();
  reports.trackResultException.mockClear();
  ReportingSlots.crashReports = reports as never;
});
afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

const demoTokens = { vimeo: 'vimeo-demo-token', wistia: 'wistia-demo-token' };
/**
 * The prefix is matched from the start of the path and need not end at a slash: "/vimeo" also
 * covers "/vimeo-pictures", while "/vimeo/" does not.
 */
const requestsUnder = (prefix: string) =>
  server.context.requestLog.matching('GET', new RegExp(`^${prefix}`)).map((entry) => entry.path);

/** Answers every request with one status and body. */
function answering(status: number, body: unknown): HttpTransport {
  return {
    send: async (request) => HttpResponse.ofText(status, request.url.toString(), JSON.stringify(body)),
    close: () => undefined,
  };
}

/**
 * Storing the tokens is asynchronous, so it is handed back as ready. A test must await it before
 * resolving a link, or the lookup may find no token.
 */
function urlService(tokens: { vimeo?: string; wistia?: string } = demoTokens) {
  const services = videoServicesOver(server);
  const service = new VideoUrlServiceImpl(
    new FetchHttpTransport(),
    validatableJsonCodec,
    services.integrations,
    services.addresses,
  );
  return { service, ready: services.storeTokens(tokens) };
}

/**
 * A function, because server.url exists only once beforeAll has run.
 */
const vimeo = (id: number | string) => `${server.url}/vimeo/videos/${id}`;

describe('the video-host tokens', () => {
  it('are fetched for the seller without the access token and kept in the secure store', async () => {
    const { integrations, secureStorage } = videoServicesOver(server);
    const fetched = await integrations.fetchAPIConfig();
    expect(fetched.value).toEqual(
      new VideoAPIConfig(new VideoAPIKey('vimeo-demo-token'), new VideoAPIKey('wistia-demo-token')),
    );
    expect((await secureStorage.loadItem('vimeo.api.key')).value).toBe('vimeo-demo-token');
    expect((await integrations.loadWistiaAPIKey()).value).toEqual(new VideoAPIKey('wistia-demo-token'));
    // The seller id given to the services shows up in the path, which proves that the tokens were
    // asked for that seller.
    const [sent] = server.context.requestLog.matching('GET', '/v1/common/app_themes/6928');
    expect(sent?.headers).not.toHaveProperty('authorization');

    // Deletion reports true, and both loads then succeed with undefined, which is how a missing
    // token looks.
    expect((await integrations.deleteAPIConfig()).value).toBe(true);
    expect((await integrations.loadVimeoAPIKey()).value).toBeUndefined();
    expect((await integrations.loadWistiaAPIKey()).value).toBeUndefined();
  });

  it.each([
    [
      'only a Vimeo token keeps the stored Wistia one',
      { vimeo_videos_access_token: 'v2' },
      'v2',
      'old-wistia',
    ],
    [
      'a numeric token is kept as its decimal text',
      { vimeo_videos_access_token: 12345, wistia_token: 'w2' },
      '12345',
      'w2',
    ],
  ])('%s', async (_case, data, vimeoKey, wistiaKey) => {
    const { integrations, storeTokens } = videoServicesOver(server, answering(200, { success: true, data }));
    // The old values must be in place before the fetch. In the first row Vimeo changes to "v2"
    // while "old-wistia" survives, because the answer has no Wistia token to write.
    await storeTokens({ vimeo: 'old-vimeo', wistia: 'old-wistia' });
    expect((await integrations.fetchAPIConfig()).isSuccess).toBe(true);
    expect((await integrations.loadVimeoAPIKey()).value?.value).toBe(vimeoKey);
    expect((await integrations.loadWistiaAPIKey()).value?.value).toBe(wistiaKey);
  });

  // Each refused answer still carries the token "new", so finding "old" afterwards shows that a
  // failed answer is not mined for its data.
  it.each([
    ['"success" false', 200, { success: false, data: { wistia_token: 'new' } }],
    ['an error object', 200, { success: true, error: { type: 'x' }, data: { wistia_token: 'new' } }],
    ['a server error', 500, { success: true, data: { wistia_token: 'new' } }],
  ])(
    'an answer with %s fails, writes nothing and is tracked unless start-up asked',
    async (_case, status, body) => {
      const { integrations, storeTokens } = videoServicesOver(server, answering(status, body));
      await storeTokens({ wistia: 'old' });
      // The untracked fetch runs first and must leave the mock unused; the default one then brings
      // the count to exactly 1.
      const failed = await integrations.fetchAPIConfig({ shouldTrack: false });
      expect(failed.exception?.message).toBe('Failed to fetch api keys {seller_id 6928}');
      expect(reports.trackResultException).not.toHaveBeenCalled();
      await integrations.fetchAPIConfig();
      expect(reports.trackResultException).toHaveBeenCalledTimes(1);
      expect((await integrations.loadWistiaAPIKey()).value?.value).toBe('old');
    },
  );
});

describe('Vimeo metadata', () => {
  // The mapper puts 0xff before the six digits, so "2e7d5b" gives 0xff2e7d5b. Text that is not
  // hexadecimal, such as "zz11qq", and a missing colour both give 0xff1e84d7.
  const colour = (text: unknown) =>
    VimeoMetadataMapper.fromMap({ embed: { color: text } as never }).playerColor;
  // Each link spells out its own size, so the returned link tells which picture was picked.
  const picked = (sizes: [number, number][]) =>
    VimeoMetadataMapper.fromMap({
      pictures: { sizes: sizes.map(([width, height]) => ({ width, height, link: `${width}x${height}` })) },
    }).link;

  it.each([
    ['2e7d5b', 0xff2e7d5b],
    ['zz11qq', 0xff1e84d7],
    ['', 0xff1e84d7],
    [undefined, 0xff1e84d7],
  ])('the embed colour %j gives %s', (text, expected) => expect(colour(text)).toBe(expected));

  // The expected link is the entry at half the length, rounded down: index 1 of three gives
  // 960x540, and index 2 of four gives 1280x718. In the first row that entry is also the exact
  // 1280x720 one. No pictures give no link.
  it.each([
    [
      [
        [640, 360],
        [1280, 720],
        [1920, 1080],
      ],
      '1280x720',
    ],
    [
      [
        [640, 360],
        [960, 540],
        [1920, 1080],
      ],
      '960x540',
    ],
    [
      [
        [640, 360],
        [960, 540],
        [1280, 718],
        [1920, 1080],
      ],
      '1280x718',
    ],
    [[], undefined],
  ] as [[number, number][], string | undefined][])('pictures %j give %s', (sizes, expected) =>
    expect(picked(sizes)).toBe(expected),
  );

  // Real blocks come out of the content mapper, so the filter meets the same classes as on a
  // lesson page.
  function pageBlocks(): LessonBlockContent[] {
    const mapper = new LessonBlockContentMapper(
      blockPlatform('android', DeviceType.mobile),
      standInVideoHosts(server.url),
    );
    return mapper.fromJson(lessonPageAnswer(), 12);
  }

  // The repository is returned as well, so that tests can call it directly with a token of their
  // own and without one in the store.
  function filter(tokens: { vimeo?: string }) {
    const services = videoServicesOver(server);
    const repository = new VimeoMetadataRepositoryImpl(
      validatableJsonCodec,
      new FetchHttpTransport(),
      services.addresses,
    );
    const metadata = new VimeoMetadataServiceImpl(
      repository,
      services.integrations,
      standInVideoHosts(server.url),
    );
    return {
      filter: new BlockContentFilterServiceImpl(metadata),
      repository,
      ready: services.storeTokens(tokens),
    };
  }

  it("copies the Vimeo video's name, length, preview and colour into its block, leaving the others as they are", async () => {
    const { filter: service, ready } = filter(demoTokens);
    await ready;
    const blocks = pageBlocks();
    // A second video of another host shows that only Vimeo videos change. Its id must differ from
    // those of the other blocks, as updateContents puts updated videos back by id.
    const youtube = (
      blocks.find((block) => block instanceof LessonVideoBlockContent) as LessonVideoBlockContent
    ).copyWith({
      id: 999,
      url: 'https://www.youtube.com/watch?v=abc',
    });
    const page = [...blocks, youtube];
    const updated = await service.updateContents(page);
    expect(updated.map((block) => block.id)).toEqual(page.map((block) => block.id));
    const video = updated.find(
      (block) => block instanceof LessonVideoBlockContent && block.url.includes('/vimeo/'),
    );
    expect(video).toMatchObject({
      name: 'Planning the beds',
      duration: 4,
      playerColor: 0xff2e7d5b,
      preview: `${server.url}/vimeo-pictures/76979871/1280x720.png`,
    });
    expect(video).toBeInstanceOf(LessonVideoBlockContent);
    // Blocks are compared by identity: the Vimeo video is replaced by a copy, and the YouTube one
    // is still the very object passed in.
    expect(updated.filter((block, index) => block !== page[index]).length).toBe(1);
    // One Vimeo video costs one request. Its preview is only an address here, so the picture is
    // not loaded.
    expect(requestsUnder('/vimeo/')).toEqual(['/vimeo/videos/76979871']);
    const [sent] = server.context.requestLog.matching('GET', '/vimeo/videos/76979871');
    expect(sent?.headers['authorization']).toBe('bearer vimeo-demo-token');
  });

  // The store is left empty, so there is no ready to wait for. The missing token is tracked, yet
  // the page comes back whole.
  it('without a Vimeo token asks nothing and leaves the blocks as they came', async () => {
    const { filter: service } = filter({});
    const page = pageBlocks();
    const updated = await service.updateContents(page);
    expect(updated).toEqual(page);
    expect(requestsUnder('/vimeo')).toEqual([]);
    expect(reports.trackResultException).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'no_vimeo_token' }),
    );
  });

  it('a page without video blocks comes back without a request', async () => {
    const { filter: service, ready } = filter(demoTokens);
    await ready;
    const page = pageBlocks().filter((block) => !(block instanceof ExtendedVideoContent));
    expect(await service.updateContents(page)).toEqual(page);
    // This pattern is not tied to the start of the path, so it would catch a request to Vimeo's
    // player as well as one to its API.
    expect(server.context.requestLog.matching('GET', /vimeo/)).toEqual([]);
  });

  // The first address passes the check and is refused by the server with a 4xx status, hence
  // notFound. The second fails the check before anything is sent, and the thrown string is caught
  // as unknown.
  it.each([
    [
      'a video outside the seller account',
      '/vimeo/videos/76979872',
      VimeoExceptionType.notFound,
      'not_found',
    ],
    ['an address off the Vimeo API', '/elsewhere/videos/1', VimeoExceptionType.unknown, 'wrong_object_url'],
  ])('%s fails as %s', async (_case, path, type, error) => {
    const { repository } = filter({});
    const fetched = await repository.fetch(`${server.url}${path}`, 'vimeo-demo-token');
    expect(fetched.exception?.type).toBe(type);
    expect(fetched.exception?.error).toBe(error);
  });

  // Parsing turns "/vimeo/videos/../me" into "/vimeo/me", which is no longer under the collection.
  // The second address has the right path but another origin, and the third names no video after
  // the last slash.
  it.each([
    ['a path that climbs out of the video collection', '/vimeo/videos/../me'],
    ['another host', 'http://localhost:1/vimeo/videos/1'],
    ['the collection itself', '/vimeo/videos/'],
  ])('the token never goes to %s', async (_case, path) => {
    const { repository } = filter({});
    // Rows that start with a slash get the server's origin here, because the table is built before
    // the server has started.
    const url = path.startsWith('/') ? `${server.url}${path}` : path;
    const fetched = await repository.fetch(url, 'vimeo-demo-token');
    expect(fetched.exception?.error).toBe('wrong_object_url');
    // The pattern matches whatever path was requested, so the log must hold no GET request at all.
    expect(server.context.requestLog.matching('GET', /./)).toEqual([]);
  });
});

describe('video link resolution', () => {
  it("plays a video of the seller's account from its download list, with the token", async () => {
    const { service, ready } = urlService();
    await ready;
    // The "?download=1" marks the link from the account's download list; the public entries
    // checked in the next test lack it. Both lookups are sent, and the private one wins.
    expect(await service.fetchVideoUrl(vimeo(76979871))).toBe(
      `${server.url}/video-files/vimeo/76979871/720p.mp4?download=1`,
    );
  });

  // With a wrong token the private lookup ends at 401 and the public entries decide. An entry of
  // 1280 x 718 misses the exact 1280 x 720 match, so the middle entry, 540p, is taken in its
  // place.
  it.each([
    ['a refused token falls back to the public 720p entry', 76979871, '720p'],
    ['a 720p entry of 1280 x 718 gives the middle entry', 76979872, '540p'],
  ])('%s', async (_case, id, quality) => {
    const { service, ready } = urlService({ vimeo: 'wrong-token' });
    await ready;
    expect(await service.provideVimeoUrl(vimeo(id))).toBe(
      `${server.url}/video-files/vimeo/${id}/${quality}.mp4`,
    );
    expect(reports.trackResultException).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'Vimeo private url request error, statusCode: 401' }),
    );
  });

  // The first video has an id but no playable entry in either lookup. For "abc" the public lookup
  // stops before its request, since the last path segment is not a whole number.
  it('a video with no files, and an address without a numeric id, give the address back', async () => {
    const { service, ready } = urlService();
    await ready;
    expect(await service.provideVimeoUrl(vimeo(76979873))).toBe(vimeo(76979873));
    expect(await service.provideVimeoUrl(vimeo('abc'))).toBe(vimeo('abc'));
    const errors = reports.trackResultException.mock.calls.map(
      ([exception]) => (exception as { error: unknown }).error,
    );
    // When neither lookup finds a video, both failures are tracked, so the list also holds the
    // private ones and is searched, not compared as a whole.
    expect(errors).toContain(`Vimeo id missing, vimeoObjectUrl: ${vimeo('abc')}`);
    expect(errors).toContain(`Vimeo public video not found: ${vimeo(76979873)}`);
  });

  // The resolver replaces ".bin" with "/file.mp4", which is why both expected addresses end in a
  // file name below the asset's own segment.
  it.each([
    ['the MdMp4VideoFile asset, its ".bin" rewritten', 'g5pnf59ala', 'mdmp4videofile/file.mp4'],
    ['the original file when it is the only MP4', 'g4rd3n02', 'originalfile/file.mp4'],
  ])('a Wistia link resolves to %s', async (_case, id, file) => {
    const { service, ready } = urlService();
    await ready;
    const resolved = await service.fetchVideoUrl(`${server.url}/wistia/${id}`);
    expect(resolved).toBe(`${server.url}/wistia-media/deliveries/${id}/${file}`);
    // Loading the resolved address shows that the rewritten form is really served as MP4, and not
    // only that the text matches.
    expect((await fetch(resolved)).headers.get('content-type')).toBe('video/mp4');
    const [sent] = server.context.requestLog.matching('GET', `/wistia-api/v1/medias/${id}.json`);
    expect(sent?.headers['authorization']).toBe('Bearer wistia-demo-token');
  });

  // The unknown media is asked for and comes back without assets, whereas the missing token ends
  // the lookup before a request. Only the second case may therefore claim an empty log.
  it.each([
    ['an unknown Wistia media (no assets)', { vimeo: 'x', wistia: 'wistia-demo-token' }, 'unknown01'],
    ['a Wistia link without a token, which asks nothing', {}, 'g5pnf59ala'],
  ])('%s gives the link back', async (_case, tokens, id) => {
    const { service, ready } = urlService(tokens);
    await ready;
    expect(await service.fetchVideoUrl(`${server.url}/wistia/${id}`)).toBe(`${server.url}/wistia/${id}`);
    if (!('wistia' in tokens)) expect(requestsUnder('/wistia-api')).toEqual([]);
  });

  // The check for "wistia" comes before the Vimeo one. An address under the Vimeo API that ends in
  // "wistia" is therefore asked of Wistia, with "wistia" as the media id, and finds nothing. The
  // other two match neither host and are returned without a request.
  it.each([
    ['a Vimeo address naming wistia', '{origin}/vimeo/videos/wistia', true],
    ['a YouTube address', 'https://www.youtube.com/watch?v=1', false],
    ['a direct file', 'https://files.example/video.mp4', false],
  ])('%s goes to Wistia only when it contains "wistia"', async (_case, url, asked) => {
    const { service, ready } = urlService();
    await ready;
    // The "{origin}" placeholder is filled in here, as the server's address is not known yet when
    // the table is built.
    const address = url.replace('{origin}', server.url);
    expect(await service.fetchVideoUrl(address)).toBe(address);
    expect(requestsUnder('/wistia-api').length > 0).toBe(asked);
    expect(requestsUnder('/vimeo').length).toBe(0);
  });
});

describe('a video saved for offline use', () => {
  const saved = { path: 'files_storage/lesson_cache/video.mp4' } as CachedFile;
  function cachedService(file: CachedFile | undefined) {
    // Answers the same for every key, so the tests control only whether a saved file exists.
    const fetchFileFromCache = vi.fn(async () => file);
    const services = videoServicesOver(server);
    const service = new CachedVideoUrlServiceImpl(
      { fetchFileFromCache } as Partial<FileCacheService> as FileCacheService,
      new FetchHttpTransport(),
      validatableJsonCodec,
      services.integrations,
      services.addresses,
    );
    return { service, fetchFileFromCache, ready: services.storeTokens(demoTokens) };
  }

  it('plays from its file even online, without asking the host', async () => {
    const { service, ready } = cachedService(saved);
    await ready;
    expect(
      await service.fetchVideoPathOrUrl(vimeo(76979871), new CacheKey('lesson_cache', 'k').fileKey),
    ).toEqual({
      kind: 'cached',
      file: saved,
    });
    // Tokens are stored and the address could be resolved, so the empty log shows that the saved
    // file alone prevented the lookup.
    expect(requestsUnder('/vimeo')).toEqual([]);
  });

  it('a blank address skips the cache and comes back blank; nothing saved resolves the link', async () => {
    const { service, fetchFileFromCache, ready } = cachedService(undefined);
    await ready;
    expect(await service.fetchVideoPathOrUrl(' ', 'k')).toEqual({ kind: 'remote', url: ' ' });
    // Checked before the second fetch, which does ask the cache and would make this fail.
    expect(fetchFileFromCache).not.toHaveBeenCalled();
    expect(await service.fetchVideoPathOrUrl(vimeo(76979871), 'k')).toEqual({
      kind: 'remote',
      url: `${server.url}/video-files/vimeo/76979871/720p.mp4?download=1`,
    });
  });
});
