/*
 * Checks how the mapper reads a purchase answer: which missing parts get a default, where a text
 * may stand in for a number or a boolean, and which values make it throw. The cases pass plain
 * maps straight to the mapper, so no request is made.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { MerchandisePurchaseContentMapper } from './purchase-information-service';

const read = (data: JsonMap) => MerchandisePurchaseContentMapper.fromMap(data);

describe('the purchase details of a popular product', () => {
  it('reads a product without plans or cancellation terms as none and ""', () => {
    expect(read({ id: 901, slug: 'herb-kit' })).toMatchObject({
      id: 901,
      slug: 'herb-kit',
      free: false,
      pricingPlans: [],
      cancellationLabel: '',
    });
  });

  it('reads each plan, its preferences leniently, a missing "prefs" as all empty', () => {
    const content = read({
      id: 1,
      free: 'true',
      cancellation_terms: { label: 'Cancel any time' },
      pricing_plans: [
        { id: 5, name: 'Monthly', payments_count: 12, prefs: { payments_count: '3', next_amount: '9.5' } },
        { id: 6 },
      ],
    });
    expect(content.free).toBe(true);
    expect(content.cancellationLabel).toBe('Cancel any time');
    expect(content.pricingPlans[0]?.preferences).toMatchObject({ paymentsCount: 3, nextAmount: 9.5 });
    // The second plan has no "prefs", yet its preferences object exists with its keys present;
    // only their values are undefined.
    expect(Object.values(content.pricingPlans[1]!.preferences).every((value) => value === undefined)).toBe(
      true,
    );
  });

  // The text "3" that is accepted for "payments_count" inside "prefs" is refused on the plan
  // itself.
  it.each<[string, JsonMap]>([
    ['no id', { slug: 'x' }],
    ['a plan whose own "payments_count" is a text', { id: 1, pricing_plans: [{ payments_count: '3' }] }],
    ['a name that is a number', { id: 1, name: 7 }],
  ])('refuses an answer with %s', (_case, data) => {
    expect(() => read(data)).toThrow();
  });
});
