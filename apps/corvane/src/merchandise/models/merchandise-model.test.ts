/*
 * Feeds sample JSON through one shared mapper and checks the models that come out, so mapper and
 * models are tested together. The cases cover how raw text picks a form, how cover addresses
 * become a cache tag, and which field changes make two items unequal. A last case follows an item
 * through copyWith and back.
 */
import { CacheContentIdentifier } from '@corvane/core/cache';
import { describe, expect, it } from 'vitest';
import { MerchandiseMapper } from '../mappers';
import { merchandiseJson } from '../testing';
import { MembershipMerchandise } from './merchandise-packs';
import { ProductForm } from './product-form';
import type { Merchandise } from './merchandise';

const mapper = new MerchandiseMapper();
/**
 * The cast lets cases pass partial or altered records. A record the mapper gives nothing for would
 * fail at the first property read, because the `!` checks nothing at run time.
 */
const read = (json: Record<string, unknown>): Merchandise => mapper.fromMap(json as never)!;

describe('ProductForm', () => {
  // Letter case is dropped before the lookup, so "UpSeLL" becomes "upsell" and is turned into the
  // bundle. The whole text has to match: "event" finds the ticket pack, "events" finds nothing.
  it.each([
    ['UpSeLL', ProductForm.bundle],
    ['EVENT', ProductForm.ticket],
    ['Ticket_event', ProductForm.ticketEvent],
    ['service', ProductForm.digital],
    ['events', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (text, form) => {
    expect(ProductForm.init(text)).toBe(form);
  });

  // The two checks are not opposites. "gift" has no form, so it is neither a pack nor a solo.
  it.each([
    ['event', true, false],
    ['upsell', true, false],
    ['service', false, true],
    ['gift', false, false],
  ])('%s is a pack: %s, a solo: %s', (text, pack, solo) => {
    expect([ProductForm.isPackValue(text), ProductForm.isSoloValue(text)]).toEqual([pack, solo]);
  });
});

describe('cover tag', () => {
  const big = 'https://cdn.example/a/s_1200.jpg';
  const small = 'https://cdn.example/a/s_640.jpg';
  const id = (address: string) => CacheContentIdentifier.buildIdentifier(address);

  // The small cover's identifier comes first in the tag, then the big one's; an absent small cover
  // adds nothing, which leaves id(big) alone.
  it.each([
    ['no covers', [], undefined],
    ['a big cover only', [{ file: { s_1200: big } }], id(big)],
    ['both', [{ file: { s_640: small, s_1200: big } }], id(small) + id(big)],
    ['an empty small cover', [{ file: { s_640: '', s_1200: big } }], id(big)],
  ])('of %s', (_case, covers, tag) => {
    expect(read({ ...merchandiseJson.download, covers }).coverTag).toBe(tag);
  });
});

describe('equality', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'covers differing only in their query',
      merchandiseJson.course,
      {
        covers: [
          {
            file: {
              s_640: 'https://cdn.example/course/s_640.jpg?sig=2',
              s_1200: 'https://cdn.example/course/s_1200.jpg?sig=9',
            },
          },
        ],
      },
      true,
    ],
    ['another sale date', merchandiseJson.course, { sold_date: '2026-10-31T09:00:00.000Z' }, false],
    ['another session limit', merchandiseJson.course, { access_session_limit: 1 }, false],
    ['a blocked course', merchandiseJson.course, { unsubscribed: true }, false],
    ['another course progress', merchandiseJson.course, { progress: 66 }, false],
    ['a cancelled membership', merchandiseJson.membership, { unsubscribed: false }, false],
    ['another bundle progress', merchandiseJson.bundle, { progress: 41 }, false],
    ['another bundle item count', merchandiseJson.bundle, { items_count: 3 }, false],
    ['another digital item count', merchandiseJson.digital, { items_count: 2 }, false],
    ['another ticket location', merchandiseJson.ticket, { location: 'Oslo' }, false],
  ])('%s: equal is %s', (_case, json, change, equal) => {
    // The change is spread over the sample at the top level, so a changed `covers` replaces the
    // whole list and must repeat both addresses.
    expect(read(json).equals(read({ ...json, ...change }))).toBe(equal);
  });

  it('tells the root membership by equality with a fresh one', () => {
    // Each root builds its own sold date, so this holds only while dates are compared by value.
    expect(MembershipMerchandise.root().equals(MembershipMerchandise.root())).toBe(true);
    expect(MembershipMerchandise.root().equals(read(merchandiseJson.membership))).toBe(false);
  });

  it('keeps the unique id and so the hero tag through copyWith', () => {
    const course = read(merchandiseJson.course);
    const locked = course.copyWith({ hasAccess: false });
    expect(locked.constructor).toBe(course.constructor);
    expect(locked.heroTag.equals(course.heroTag)).toBe(true);
    expect([locked.hasAccess, locked.canUse, course.hasAccess]).toEqual([false, false, true]);
    expect(locked.equals(course)).toBe(false);
    // Giving access back restores every compared field, so the copy of a copy equals the first
    // item.
    expect(locked.copyWith({ hasAccess: true }).equals(course)).toBe(true);
  });
});
