import type { RouteModule } from '../routes/route-module';
import { sellableRoutes } from './sellable-routes';
import { sellerRoutes } from './seller-routes';

/** The demo payer's purchases, the seller's product groups and the seller's record. */
export const catalogueRoutes: RouteModule = (app, context) => {
  sellerRoutes(app, context);
  sellableRoutes(app, context);
};
