/*
 * Registers both community route groups on one app and one context, controls first, and passes on
 * the store's exports.
 */
import type { RouteModule } from '../routes/route-module';
import { communityControlRoutes } from './community-controls';
import { communityRoutes } from './community-routes';

export * from './community-store';

/** The community API and its test controls. */
export const communityApiRoutes: RouteModule = (app, context) => {
  communityControlRoutes(app, context);
  communityRoutes(app, context);
};
