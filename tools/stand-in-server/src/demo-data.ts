import payers from './demo-data/payers.json' with { type: 'json' };
import seller from './demo-data/seller.json' with { type: 'json' };

export type DemoSeller = typeof seller;
export type DemoPayer = (typeof payers)[number];

export interface DemoData {
  readonly seller: DemoSeller;
  readonly payers: readonly DemoPayer[];
}

/** A fresh copy of the demo data, so that one server's changes never reach another. */
export function loadDemoData(): DemoData {
  return structuredClone({ seller, payers });
}
