/*
 * Imitates the video hosts' APIs, players and file servers from a small catalogue and one recorded
 * clip. API answers are built per request and carry absolute addresses on the origin that was
 * asked, so a client following them comes back to the routes below. Those file routes check that
 * the video or media exists, then hand out the same clip whatever quality or asset was named. The
 * clip and the playlist are read once at load; the stream's parts are read on each request.
 */
import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import appThemes from '../demo-data/app-themes.json' with { type: 'json' };
import { solidPng } from '../files/png';
import type { RouteModule } from '../routes/route-module';
import { vimeoVideos, wistiaMedias, type VimeoVideo, type WistiaMedia } from './video-catalogue';

/**
 * Resolved against this module, so the working directory does not matter. It has to be defined
 * before the two constants below, which call it while the module loads.
 */
const media = (name: string) => readFileSync(new URL(`./media/${name}`, import.meta.url));
/** A short clip that browsers play: the hosts' every video, and the demo's video files. */
export const demoVideo = media('demo.mp4');
const streamPlaylist = media('stream/playlist.m3u8').toString('utf8');

/** The video hosts' tokens are the ones the platform hands the demo seller's payers. */
const sellerTheme = appThemes[0]!.theme;
export const videoHostTokens = {
  vimeo: sellerTheme.vimeo_videos_access_token,
  wistia: sellerTheme.wistia_token,
} as const;

/**
 * The video hosts on loopback, under one path prefix each: the Vimeo API ("/vimeo"), which
 * checks the seller's token, the Vimeo player's public configuration ("/vimeo-player"), the
 * Wistia media API ("/wistia-api", token checked), Wistia's embed streams ("/wistia-embed"), the
 * hosts' files and preview pictures, and YouTube's thumbnails ("/youtube-thumbnails").
 */
export const videoHostRoutes: RouteModule = (app) => {
  app.get('/vimeo/videos/:id', (c) => {
    if (!hasToken(c, 'bearer', videoHostTokens.vimeo)) return c.json({ error: 'Unauthorized' }, 401);
    const video = vimeoVideoOf(c.req.param('id'));
    // A video outside the seller's account gets the same 404 as an unknown one, though the player
    // configuration below still lists it. Video 76979872 is such a case.
    if (!video || !video.ownedBySeller)
      return c.json({ error: 'The requested video could not be found' }, 404);
    return c.json(vimeoObject(c, video));
  });

  app.get('/vimeo-player/video/:id/config', (c) => {
    const video = vimeoVideoOf(c.req.param('id'));
    if (!video) return c.json({ message: 'Sorry, this video does not exist.' }, 404);
    // A video without qualities yields an empty list here, not a 404.
    const progressive = video.qualities.map((entry) => ({
      ...entry,
      url: origin(c, `/video-files/vimeo/${video.id}/${entry.quality}.mp4`),
    }));
    return c.json({ video: { id: video.id, title: video.name }, request: { files: { progressive } } });
  });

  app.get('/wistia-api/v1/medias/:file', (c) => {
    if (!hasToken(c, 'Bearer', videoHostTokens.wistia)) return c.json({ error: 'Unauthorized' }, 401);
    const found = wistiaMedias.find((entry) => `${entry.hashedId}.json` === c.req.param('file'));
    if (!found) return c.json({ error: 'Media not found' }, 404);
    return c.json(wistiaObject(c, found));
  });

  app.get('/wistia-embed/embed/medias/:file', (c) => {
    const found = wistiaMedias.find((entry) => `${entry.hashedId}.m3u8` === c.req.param('file'));
    if (!found) return c.text('Not found', 404);
    return c.body(playlistOf(c, found), 200, { 'Content-Type': 'application/vnd.apple.mpegurl', ...noStore });
  });

  app.get('/wistia-embed/streams/:hashedId/:part', (c) => {
    const part = c.req.param('part');
    // Only "init.mp4" and names such as "part3.m4s" pass, so the name joined to the media path
    // cannot contain a slash.
    if (!/^(init\.mp4|part\d+\.m4s)$/.test(part) || !wistiaMediaOf(c.req.param('hashedId')))
      return c.text('Not found', 404);
    return c.body(new Uint8Array(media(`stream/${part}`)), 200, { 'Content-Type': 'video/mp4', ...noStore });
  });

  // The API lists addresses such as ".../hdmp4videofile.bin"; putting "/file.mp4" in place of
  // ".bin" gives the path served here.
  app.get('/wistia-media/deliveries/:hashedId/:asset/file.mp4', (c) =>
    wistiaMediaOf(c.req.param('hashedId')) ? videoFile(c) : c.text('Not found', 404),
  );
  app.get('/video-files/vimeo/:id/:quality', (c) =>
    vimeoVideoOf(c.req.param('id')) ? videoFile(c) : c.text('Not found', 404),
  );
  app.get('/video-files/demo.mp4', (c) => videoFile(c));

  app.get('/vimeo-pictures/:id/:size', (c) => picture(c, [168, 196, 226, 255]));
  app.get('/youtube-thumbnails/vi/:id/maxresdefault.jpg', (c) => picture(c, [200, 40, 40, 255]));
};

/**
 * Declared below the routes that spread it, which works because the handlers run only after the
 * module has loaded.
 */
const noStore = { 'Cache-Control': 'no-store' };

function hasToken(c: Context, scheme: string, token: string): boolean {
  // The whole header must match, including the case of the scheme: the Vimeo route expects
  // "bearer", the Wistia route "Bearer".
  return c.req.header('Authorization') === `${scheme} ${token}`;
}

function origin(c: Context, path: string): string {
  // The path starts with a slash, so it replaces the request's own path and query and keeps only
  // scheme, host and port.
  return new URL(path, c.req.url).toString();
}

function vimeoVideoOf(id: string): VimeoVideo | undefined {
  return vimeoVideos.find((video) => String(video.id) === id);
}

function wistiaMediaOf(hashedId: string): WistiaMedia | undefined {
  return wistiaMedias.find((entry) => entry.hashedId === hashedId);
}

function vimeoObject(c: Context, video: VimeoVideo) {
  return {
    uri: `/videos/${video.id}`,
    name: video.name,
    duration: video.duration,
    embed: { color: video.color },
    pictures: {
      sizes: video.pictureSizes.map(([width, height]) => ({
        width,
        height,
        link: origin(c, `/vimeo-pictures/${video.id}/${width}x${height}.png`),
      })),
    },
    download: video.qualities.map((entry) => ({
      ...entry,
      link: origin(c, `/video-files/vimeo/${video.id}/${entry.quality}.mp4?download=1`),
    })),
  };
}

/** The asset addresses end in ".bin", as Wistia's deliveries do. */
function wistiaObject(c: Context, found: WistiaMedia) {
  return {
    hashed_id: found.hashedId,
    name: found.name,
    assets: found.assets.map((asset) => ({
      type: asset.type,
      contentType: asset.contentType,
      url: origin(c, `/wistia-media/deliveries/${found.hashedId}/${asset.type.toLowerCase()}.bin`),
    })),
  };
}

/** The recorded stream, its parts addressed under the media's own path. */
function playlistOf(c: Context, found: WistiaMedia): string {
  // The first alternative matches a whole line that is not a tag, such as "part1.m4s"; the second
  // matches only the URI attribute inside a tag. For a tag the rest of the line stays as it is,
  // and "part" is undefined, which selects the quoted form.
  return streamPlaylist.replace(/^(?!#)(\S+)$|URI="([^"]+)"/gm, (line, part?: string, mapped?: string) => {
    const address = origin(c, `/wistia-embed/streams/${found.hashedId}/${part ?? mapped}`);
    return part ? address : `URI="${address}"`;
  });
}

/** Served in byte ranges on request, as video hosts do: without them a player cannot seek. */
function videoFile(c: Context): Response {
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', ...noStore };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  const size = demoVideo.length;
  // A missing or malformed header, or one listing several ranges, gets the whole clip with 200.
  if (!range || (range[1] === '' && range[2] === '')) return c.body(new Uint8Array(demoVideo), 200, headers);
  // Without a first number the range counts from the end: for 1000 bytes, "bytes=-200" starts at
  // 800, and "bytes=-5000" is held at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // The end is inclusive and capped at the last byte: for 1000 bytes, "bytes=100-5000" ends at
  // 999, as does "bytes=100-".
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  // Catches reversed ranges such as "bytes=5-2" and starts at or past the end. The answer then
  // carries the size alone.
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  // The end of subarray is exclusive, hence the added one: "bytes=0-99" sends 100 bytes.
  return c.body(new Uint8Array(demoVideo.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

/**
 * The id and size in the address are not read, so a preview listed as 1280x720 is drawn with the
 * same fixed dimensions as the others.
 */
function picture(c: Context, rgba: readonly [number, number, number, number]): Response {
  return c.body(new Uint8Array(solidPng(64, 36, rgba)), 200, { 'Content-Type': 'image/png', ...noStore });
}
