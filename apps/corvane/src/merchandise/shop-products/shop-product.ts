import { Product, type Merchandise } from '../models';

/** A product of the seller's shop; it carries the merchandise the payer owns for it, if any. */
export abstract class ShopProduct extends Product {
  abstract readonly merchandise: Merchandise | undefined;
}
