import type { MiddlewareHandler } from 'hono';

/** How demo data name the stand-in's own address. */
export const originPlaceholder = '{origin}';

/**
 * Demo data name the stand-in's own address "{origin}": every JSON answer carries the address
 * the request came to instead, so that the pictures and files it names are served by this very
 * server, on whatever port it listens.
 */
export const originAddresses: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.headers.get('Content-Type')?.includes('application/json')) return;
  const text = await c.res.clone().text();
  if (!text.includes(originPlaceholder)) return;
  const headers = new Headers(c.res.headers);
  headers.delete('Content-Length');
  c.res = new Response(text.replaceAll(originPlaceholder, new URL(c.req.url).origin), {
    status: c.res.status,
    headers,
  });
};
