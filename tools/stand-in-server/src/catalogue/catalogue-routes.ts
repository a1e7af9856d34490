import type { RouteModule } from '../routes/route-module';
import { sellerRoutes } from './seller-routes';

/**
 * The seller's product groups and the seller's record. The payer's purchases, page by page, are
 * served by the catalogue-access routes, which add the page cap and the session checks.
 */
export const catalogueRoutes: RouteModule = (app, context) => {
  sellerRoutes(app, context);
};
