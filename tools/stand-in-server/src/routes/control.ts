import type { RouteModule } from './route-module';

/** Endpoints for tests and the demo: health and the request log. Only served on loopback. */
export const controlRoutes: RouteModule = (app, context) => {
  // The app's reachability probe asks for the host's root; any answer means reachable.
  app.on(['GET', 'HEAD'], '/', (c) => c.body(null, 204));
  app.get('/__stand-in/health', (c) => c.json({ ok: true }));
  app.get('/__stand-in/requests', (c) => c.json(context.requestLog.entries));
  app.delete('/__stand-in/requests', (c) => {
    context.requestLog.clear();
    return c.body(null, 204);
  });
};
