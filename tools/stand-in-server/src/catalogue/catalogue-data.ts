import catalogue from '../demo-data/catalogue.json' with { type: 'json' };
import productGroups from '../demo-data/product-groups.json' with { type: 'json' };
import sellerRecord from '../demo-data/seller-record.json' with { type: 'json' };
import type { StandInContext } from '../context';

export type DemoSellable = (typeof catalogue.sellables)[number];
export type DemoSellableItem = (typeof catalogue.sellable_items)[number];
export type DemoProductGroup = (typeof productGroups.root)[number];

/**
 * What the demo payer bought, the seller's product groups and the seller's record: every kind of
 * product, packs with their items, a blocked course and a cancelled membership, more than two
 * pages of six at the root, and the courses the course pages serve.
 */
export interface CatalogueData {
  /** The user whose purchases these are. */
  readonly payerUserId: number;
  readonly sellables: DemoSellable[];
  readonly sellableItems: DemoSellableItem[];
  readonly rootGroups: DemoProductGroup[];
  /** The groups inside a membership, by the membership's sellable id. */
  readonly membershipGroups: Map<number, DemoProductGroup[]>;
  readonly sellerRecord: typeof sellerRecord;
}

/** One copy per server, so that one server's changes never reach another. */
export function catalogueOf(context: StandInContext): CatalogueData {
  return context.area('catalogue.data', () => {
    const copy = structuredClone({ catalogue, productGroups, sellerRecord });
    return {
      payerUserId: copy.catalogue.payer_user_id,
      sellables: copy.catalogue.sellables,
      sellableItems: copy.catalogue.sellable_items,
      rootGroups: copy.productGroups.root,
      membershipGroups: new Map(
        Object.entries(copy.productGroups.by_membership).map(([id, groups]) => [Number(id), groups]),
      ),
      sellerRecord: copy.sellerRecord,
    };
  });
}
