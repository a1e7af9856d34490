import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { catalogueRoutes } from './catalogue';
import { catalogueAccessRoutes } from './catalogue-access';
import { communityApiRoutes } from './community';
import type { StandInContext } from './context';
import { courseRoutes } from './courses';
import { inAppPurchaseRoutes } from './in-app-purchases';
import { mediaFileRoutes } from './media-files';
import { originAddresses } from './origin-addresses';
import { lessonCommentRoutes } from './lesson-comments';
import { quizRoutes } from './quizzes';
import { routeModules } from './routes';
import { videoHostRoutes } from './video-hosts';
import { productContentRoutes } from './product-contents';

/**
 * Takes either scheme and any port, such as localhost:5173; the anchors keep out longer names such
 * as localhost.example.
 */
const loopbackOrigin = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function createApp(context: StandInContext): Hono {
  const app = new Hono();

  app.use(
    '*',
    cors({
      // An accepted origin is echoed back. With null the allow-origin header is left out, and the
      // browser withholds the answer from the page.
      origin: (origin) => (loopbackOrigin.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Authorization-Content-HMAC'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );

  app.use('*', async (c, next) => {
    // A request body can be read only once, so the log reads a clone and leaves the original to
    // the route.
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    await next();
    // The entry is written after next() because the status is known only then. Control calls are
    // left out, so tests that read the log don't find their own set-up in it.
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__stand-in/')) return;
    const url = new URL(c.req.url);
    context.requestLog.add({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      status: c.res.status,
      time: context.clock.now(),
    });
  });

  app.use('*', originAddresses);

  courseRoutes(app, context);
  for (const register of routeModules) register(app, context);
  catalogueRoutes(app, context);
  quizRoutes(app, context);
  catalogueAccessRoutes(app, context);
  communityApiRoutes(app, context);
  inAppPurchaseRoutes(app, context);
  videoHostRoutes(app, context);
  mediaFileRoutes(app, context);
  lessonCommentRoutes(app, context);
  productContentRoutes(app, context);

  app.notFound((c) => c.json({ success: false, error: { type: 'not_found', message: 'Not found' } }, 404));
  return app;
}
