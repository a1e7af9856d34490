import { solidPng } from '../files/png';
import type { RouteModule } from '../routes/route-module';

/** Pictures of one known colour each, so that a viewer's background can be checked against them. */
export const mediaPictureColors = {
  snow: [250, 250, 250, 255],
  night: [20, 30, 60, 255],
} as const satisfies Record<string, readonly [number, number, number, number]>;

type PictureName = keyof typeof mediaPictureColors;
const isPictureName = (name: string): name is PictureName => Object.hasOwn(mediaPictureColors, name);

/**
 * The media the full-screen players are tried with besides the video hosts' own: pictures of
 * known colours ("/media-files/pictures/<name>.png"), and a video whose file is gone.
 */
export const mediaFileRoutes: RouteModule = (app) => {
  app.get('/media-files/pictures/:file', (c) => {
    const name = c.req.param('file').replace(/\.png$/, '');
    if (!isPictureName(name)) return c.text('Not found', 404);
    return c.body(new Uint8Array(solidPng(320, 180, mediaPictureColors[name])), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });
  app.get('/media-files/videos/gone.mp4', (c) => c.text('Not found', 404));
};
