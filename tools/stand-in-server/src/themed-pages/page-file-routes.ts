import { demoPictureNamed, svgAnswer } from '../demo-pictures';
import { lessonFileNamed } from '../downloads';
import type { RouteModule } from '../routes/route-module';

/** Page pictures drawn as another picture of the demo. */
const drawnAs: Readonly<Record<string, string>> = {
  'shop-logo': 'logo',
  'unused-logo': 'logo',
  ignored: 'garden',
  ada: 'avatar-ada',
};

/** The picture of a page file's name, without its size: "tools-1200.png" is the tools picture. */
const pictureName = /^([a-z]+(?:-[a-z]+)*?)(?:-(?:\d+|original|custom))?\.(?:png|jpg)$/;

/**
 * The files of the demo membership and shop pages. Their pictures (logos, covers, backgrounds)
 * are drawn for the demo; documents, sounds and other files are those of the demo lessons.
 * Names the demo calls "missing" have no file.
 */
export const pageFileRoutes: RouteModule = (app) => {
  app.get('/page-files/:name', (c) => {
    const name = c.req.param('name');
    const picture = pictureName.exec(name)?.[1];
    if (picture !== undefined) {
      const svg = demoPictureNamed(`${drawnAs[picture] ?? picture}.svg`);
      return svg ? svgAnswer(c, svg) : c.text('Not found', 404, { 'Cache-Control': 'no-store' });
    }
    const file = lessonFileNamed(name);
    if (!file) return c.text('Not found', 404, { 'Cache-Control': 'no-store' });
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.bytes.byteLength),
      'Cache-Control': 'no-store',
    });
  });
};
