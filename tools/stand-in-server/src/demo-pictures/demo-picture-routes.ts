import type { Context } from 'hono';
import type { RouteModule } from '../routes/route-module';
import { avatarSvg, demoPictureSvg, sellerMarkSvg } from './pictures';

/** The picture of an address's last segment: "<name>.svg", "avatar-<who>.svg" or "seller-mark.svg". */
export function demoPictureNamed(file: string): string | undefined {
  const name = /^([a-z0-9-]+)\.svg$/.exec(file)?.[1];
  if (!name) return undefined;
  if (name === 'seller-mark') return sellerMarkSvg();
  if (name.startsWith('avatar-')) return avatarSvg(name.slice('avatar-'.length));
  return demoPictureSvg(name);
}

export function svgAnswer(c: Context, svg: string): Response {
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
}

/** The pictures drawn for the demo: covers, avatars, and the pictures of the seller's pages. */
export const demoPictureRoutes: RouteModule = (app) => {
  app.get('/demo-pictures/:file', (c) => {
    const svg = demoPictureNamed(c.req.param('file'));
    return svg ? svgAnswer(c, svg) : c.text('Not found', 404, { 'Cache-Control': 'no-store' });
  });
};
