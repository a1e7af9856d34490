/*
 * Takes sample JSON through MerchandiseMapper to a model, on to a table row and back, then feeds
 * the mapper odd, broken and random maps. Further groups cover the join of sellables with their
 * items, the order adapter, whose output goes through the same mapper, and the SQL statements per
 * version. The mapper and the merchandiseJson samples are shared by the cases, so a variant is a
 * spread copy and a sample must not be changed in place.
 */
import { DateTimeValue, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DateTimeFormatError } from '@corvane/core/mappers';
import { describe, expect, it } from 'vitest';
import {
  BundleMerchandise,
  CertificateMerchandise,
  CourseMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  MembershipMerchandise,
  TicketEventMerchandise,
  TicketMerchandise,
  type Merchandise,
} from '../models';
import { merchandiseJson } from '../testing';
import { MerchandiseMapper } from './merchandise-mapper';
import { OrderToMerchandiseMapAdapter } from './order-to-merchandise-map-adapter';

const mapper = new MerchandiseMapper();

/** The map without the key, as the server sends a map that lacks it. */
function without(json: JsonMap, key: string): JsonMap {
  // Takes the key out altogether. Setting it to undefined would not do for "sellable_type",
  // because fromMap asks whether the map has that key as its own, whatever its value.
  const { [key]: _left, ...rest } = json;
  return rest;
}

function mapped(json: JsonMap): Merchandise {
  const merchandise = mapper.fromMap(json);
  // fromMap gives undefined for an unknown form; throwing here stops the case at once and lets the
  // callers use the result without a check of their own.
  if (!merchandise) throw new Error('nothing mapped');
  return merchandise;
}

describe('each kind from JSON, to a row and back', () => {
  // The third entry lists just the fields worth checking for that kind; toMatchObject ignores the
  // others.
  it.each([
    [
      'bundle',
      BundleMerchandise,
      { originalId: 4101, accessLimit: 2, itemsCount: 2, progress: 40, orderToken: 'ord-8101' },
    ],
    ['ticket', TicketMerchandise, { online: true, location: 'Bergen', bigCover: undefined, itemsCount: 2 }],
    [
      'membership',
      MembershipMerchandise,
      { originalId: 8102, themeId: 42, unsubscribed: true, canUse: false },
    ],
    ['course', CourseMerchandise, { packId: 8111, courseSessionId: 7711, progress: 65, unsubscribed: false }],
    ['digital', DigitalMerchandise, { orderToken: 'ord-8114', soldDate: DateTimeValue.utc(2026, 9, 30, 9) }],
    ['download', DownloadMerchandise, { soldDate: DateTimeValue.local(2026, 9, 20), itemsCount: 3 }],
    ['licenseKey', LicenseKeyMerchandise, { itemsCount: undefined, accessLimit: 0 }],
    ['certificate', CertificateMerchandise, { smallCover: undefined, bigCover: undefined, packId: 8117 }],
    ['ticketEvent', TicketEventMerchandise, { id: 9118, name: '', online: true, location: '12' }],
  ] as const)('%s', (kind, type, fields) => {
    const merchandise = mapped(merchandiseJson[kind]);
    expect(merchandise).toBeInstanceOf(type);
    expect(merchandise).toMatchObject({ hasAccess: true, ...fields });
    const row = mapper.toMap(merchandise);
    // The row must carry the raw form, since fromStoredMap picks the kind's mapper by it and
    // throws when it names none.
    expect(row['form']).toBe(merchandise.form.rawValue);
    const stored = mapper.fromStoredMap(row);
    expect(stored).toBeInstanceOf(type);
    // Equality has to hold although the next line expects different unique ids: each read of a row
    // builds a new one, so it cannot count in the comparison.
    expect(stored.equals(merchandise)).toBe(true);
    expect(stored.uniqueId).not.toBe(merchandise.uniqueId);
  });
});

describe('odd values of the server', () => {
  // The first three cases pin how "event" is split: a missing "sellable_type" means one ticket, an
  // empty one still means the pack, and "EVENT" misses the case-sensitive test and so stays a
  // pack. The single ticket is given a "sellable_id" because a solo cannot be read without its
  // pack id. Limits are read leniently: "3" gives 3, 2.9 gives 2 and null gives 0.
  it.each<[string, JsonMap, unknown, Record<string, unknown>]>([
    [
      '"event" without "sellable_type"',
      { ...without(merchandiseJson.ticket, 'sellable_type'), sellable_id: 8103 },
      TicketEventMerchandise,
      {},
    ],
    [
      '"event" with an empty "sellable_type"',
      { ...merchandiseJson.ticket, sellable_type: '' },
      TicketMerchandise,
      {},
    ],
    [
      '"EVENT" without "sellable_type"',
      { ...without(merchandiseJson.ticket, 'sellable_type'), form: 'EVENT' },
      TicketMerchandise,
      {},
    ],
    ['"upsell"', { ...merchandiseJson.bundle, form: 'UpSell' }, BundleMerchandise, {}],
    [
      'a limit given as text',
      { ...merchandiseJson.bundle, access_session_limit: '3' },
      BundleMerchandise,
      { accessLimit: 3 },
    ],
    [
      'a limit given as a real number',
      { ...merchandiseJson.bundle, access_session_limit: 2.9 },
      BundleMerchandise,
      { accessLimit: 2 },
    ],
    [
      'a limit of null',
      { ...merchandiseJson.bundle, access_session_limit: null },
      BundleMerchandise,
      { accessLimit: 0 },
    ],
    [
      'a bundle without product id',
      { ...merchandiseJson.bundle, product_id: undefined, sellable_id: 7 },
      BundleMerchandise,
      { originalId: 7 },
    ],
    [
      'a certificate without sale date',
      { ...merchandiseJson.certificate, sold_date: undefined, order: { created_at: '2021-12-24T00:00:00Z' } },
      CertificateMerchandise,
      { soldDate: DateTimeValue.utc(2021, 12, 24) },
    ],
    [
      'a day.month.year date',
      { ...merchandiseJson.course, sold_date: '24.12.2021' },
      CourseMerchandise,
      { soldDate: DateTimeValue.local(2021, 12, 24) },
    ],
    [
      '"online" as another text',
      { ...merchandiseJson.ticket, online: 'yes' },
      TicketMerchandise,
      { online: false },
    ],
    [
      '"online" as the number 1',
      { ...merchandiseJson.ticket, online: 1 },
      TicketMerchandise,
      { online: false },
    ],
  ])('%s', (_case, json, type, fields) => {
    const merchandise = mapped(json);
    expect(merchandise).toBeInstanceOf(type);
    expect(merchandise).toMatchObject(fields);
  });

  // Strictness depends on the field: a text is accepted as a session limit above, but the text "2"
  // as a membership's item count fails.
  it.each<[string, JsonMap]>([
    ['a course without product id', { ...merchandiseJson.course, product_id: undefined }],
    ['a course without covers', { ...merchandiseJson.course, covers: undefined }],
    ['a download without sale date', { ...merchandiseJson.download, sold_date: undefined }],
    ['a sale date that is no date', { ...merchandiseJson.download, sold_date: 'soon' }],
    ['a membership with a text item count', { ...merchandiseJson.membership, items_count: '2' }],
    ['a form that is not a text', { ...merchandiseJson.bundle, form: 3 }],
  ])('fails for %s, and so does its list', (_case, json) => {
    expect(() => mapper.fromMap(json)).toThrow();
    // The bundle placed first is valid, which shows that one bad map costs the whole list and not
    // just its own entry.
    expect(() => mapper.fromList([merchandiseJson.bundle, json])).toThrow();
  });

  it('leaves out unknown forms and tickets without a readable id, keeping the rest', () => {
    const list = mapper.fromList([
      { ...merchandiseJson.bundle, form: 'gift' },
      { ...merchandiseJson.course, form: undefined },
      { ...merchandiseJson.ticketEvent, id: undefined },
      merchandiseJson.course,
    ]);
    // Three of the four maps drop out silently: the form "gift", the missing form and the ticket
    // without an id. The course 9111 remains.
    expect(list.map((merchandise) => merchandise.id)).toEqual([9111]);
  });

  it("gives a pack's items the pack's limit and never changes the given maps", () => {
    const items = [{ ...merchandiseJson.course, access_session_limit: 5 }, merchandiseJson.download];
    // A deep copy, taken before the call, so that a change to a nested map would show as well.
    const before = structuredClone(items);
    // The limit 0 is a real value here: it replaces the course's 5. Only undefined leaves the
    // items their own limits, so a truthiness test in fromList would break this case.
    const solos = mapper.buildMerchandiseSolos({ data: { list: items } }, 0);
    expect(solos.map((solo) => solo.accessLimit)).toEqual([0, 0]);
    expect(items).toEqual(before);
  });

  // Missing data, null data and data without keys count alike as no answer. A root list treats the
  // same responses as empty instead of failing.
  it.each([{}, { data: {} }, { data: null }])('refuses pack items of %j with "invalid_json"', (response) => {
    expect(() => mapper.buildMerchandiseSolos(response, 1)).toThrow('invalid_json');
  });
});

describe('the root join of sellables and their items', () => {
  // Carries just enough to be joined. With no "product_id" or "covers" it cannot become a course
  // itself, which the case without items relies on.
  const sellable = { id: 8111, form: 'course', sellable_type: 'course', access_session_limit: 4 };
  // Changes the id but keeps the sample's "sellable_id", 8111, which ties the item to the sellable
  // above.
  const item = (id: number, limit?: number) => ({
    ...merchandiseJson.course,
    id,
    access_session_limit: limit,
  });

  it.each<[string, JsonMap[], number | undefined]>([
    ['no matching item: the sellable itself, which cannot be mapped here', [], undefined],
    ['one matching item', [item(9111, 1)], 9111],
    ['two matching items: the first', [item(9111), item(9112)], 9111],
  ])('%s', (_case, items, id) => {
    const sellables = { data: { list: [sellable, { ...merchandiseJson.bundle }] } };
    if (id === undefined) {
      expect(() => mapper.buildRootMerchandises(sellables, { data: { list: items } })).toThrow();
      return;
    }
    const root = mapper.buildRootMerchandises(sellables, { data: { list: items } });
    // The item 9111 shows the sellable's limit 4, even where its own was 1. The bundle has no
    // matching item, so it stands for itself and keeps its limit 2.
    expect(root.map((merchandise) => [merchandise.id, merchandise.accessLimit])).toEqual([
      [id, 4],
      [8101, 2],
    ]);
  });

  it('maps a pack as its sellable, with no items response at all', () => {
    const root = mapper.buildRootMerchandises({ data: { list: [merchandiseJson.membership] } }, {});
    expect(root).toHaveLength(1);
    expect(root[0]).toBeInstanceOf(MembershipMerchandise);
  });

  it.each([{}, { data: {} }])('gives nothing for sellables %j', (response) => {
    expect(mapper.buildRootMerchandises(response, {})).toEqual([]);
  });

  // The count makes the data non-empty, so the early return for an empty answer is passed and the
  // missing list becomes a TypeError.
  it('fails when the sellables have data but no list', () => {
    expect(() => mapper.buildRootMerchandises({ data: { total_count: 3 } }, {})).toThrow();
  });
});

describe('the order adapter', () => {
  // Product 41, sellable 81, item 91 and session 77 all differ, so a swapped id shows up in the
  // expectations.
  const order = {
    token: 'ord-1',
    created_at: '2026-05-01T10:00:00Z',
    product: { id: 41, name: 'Circle', form: 'membership', covers: [], membership_theme_id: 42 },
    sellables: [
      {
        id: 81,
        items_count: 2,
        unsubscribed: false,
        sellable_items: [{ id: 91, course_session: { id: 77 } }],
      },
    ],
  };

  it("names a pack by its sellable and a solo by its item, both from the product's id", () => {
    expect(mapped(OrderToMerchandiseMapAdapter.adaptOrderMap(order))).toMatchObject({
      id: 81,
      originalId: 41,
      orderToken: 'ord-1',
      themeId: 42,
    });
    const course = { ...order, product: { ...order.product, form: 'course' } };
    // With the form "course" the id moves from the sellable's 81 to the item's 91, and 81 becomes
    // the pack id; the product's 41 stays the original id.
    expect(mapped(OrderToMerchandiseMapAdapter.adaptOrderMap(course))).toMatchObject({
      id: 91,
      originalId: 41,
      packId: 81,
      courseSessionId: 77,
    });
  });

  // The third case keeps the membership product, whose id would come from the sellable, and still
  // expects a refusal when the items are missing.
  it.each<[string, JsonMap, string | RegExp]>([
    ['no sellables', { ...order, sellables: [] }, 'no_sellables'],
    ['no sellables key', { ...order, sellables: undefined }, 'no_sellables'],
    ['no sellable items, even for a pack', { ...order, sellables: [{ id: 81 }] }, 'no_sellable_items'],
    ['a form that is not a text', { ...order, product: { ...order.product, form: 5 } }, /form/],
  ])('fails for %s', (_case, json, failure) => {
    expect(() => OrderToMerchandiseMapAdapter.adaptOrderMap(json)).toThrow(failure);
  });
});

describe('seeded random JSON', () => {
  const keys = [
    'id',
    'form',
    'name',
    'product_id',
    'sellable_id',
    'covers',
    'sold_date',
    'order',
    'order_token',
    'access_session_limit',
    'items_count',
    'progress',
    'unsubscribed',
    'membership_theme_id',
    'online',
    'location',
    'course_session_id',
    'sellable_type',
  ];
  const forms = [
    'bundle',
    'event',
    'course',
    'service',
    'download',
    'membership',
    'license_key',
    'certificate',
    'ticket_event',
    'upsell',
    'x',
  ];

  /** A small linear congruential generator, so that a failing case can be run again. */
  function generator(seed: number) {
    let state = seed;
    // The state stays below 2 ** 31, so the result lies from 0 up to but not including 1. Each
    // call moves the shared state on, so one call more or less changes all later values of the
    // run.
    return () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  }

  function randomValue(next: () => number, depth = 0): JsonValue {
    // From depth 2 on, the two container choices, 6 and 7, are out of reach, which ends the
    // recursion: a list or object can hold one more level of them, then plain values.
    const choice = Math.floor(next() * (depth > 1 ? 6 : 8));
    if (choice === 0) return null;
    if (choice === 1) return next() < 0.5;
    if (choice === 2) return Math.floor(next() * 20000) - 5;
    if (choice === 3) return next() * 10;
    if (choice === 4)
      return ['2026-01-02T03:04:05Z', '24.12.2021', 'true', '15', ''][Math.floor(next() * 5)]!;
    if (choice === 5) return forms[Math.floor(next() * forms.length)]!;
    if (choice === 6) return [randomValue(next, depth + 1)];
    // These keys are the ones read inside a cover and an order, so nested reads meet random values
    // too.
    return {
      file: randomValue(next, depth + 1),
      created_at: randomValue(next, depth + 1),
      token: randomValue(next, depth + 1),
    };
  }

  it('either maps or fails with a mapping failure, never anything else', () => {
    const next = generator(20261226);
    for (let run = 0; run < 3000; run++) {
      const json: JsonMap = {};
      // Each key is present in about 70 of 100 maps. The form is then drawn from the list in 80 of
      // 100 cases, so at least 56 of 100 maps carry a listed form; fully random forms would mostly
      // end before any kind's own fields are read.
      for (const key of keys)
        if (next() < 0.7)
          json[key] =
            key === 'form' && next() < 0.8 ? forms[Math.floor(next() * forms.length)]! : randomValue(next);
      try {
        mapper.fromMap(json);
      } catch (error) {
        // Messages such as "id" is not a whole number fit the pattern. A slip such as reading a
        // property of undefined also raises a TypeError, but its text lacks "is not", so it fails
        // the test.
        const isMappingFailure =
          error instanceof DateTimeFormatError ||
          (error instanceof TypeError && / is not /.test(error.message));
        expect(isMappingFailure, `${String(error)} for ${JSON.stringify(json)}`).toBe(true);
      }
    }
  });
});

describe('the statements of "merchandises.db"', () => {
  // Each inner list belongs to one kind that changes in that version. Version 5 touches one table
  // and gives one list; kinds without statements add nothing, not an empty list.
  it.each([
    [1, []],
    [9, []],
    [
      5,
      [
        [
          'ALTER TABLE ticket_event_merchandise ADD COLUMN location TEXT',
          'ALTER TABLE ticket_event_merchandise ADD COLUMN is_online INTEGER DEFAULT 0 ',
        ],
      ],
    ],
  ])('of version %i', (version, lists) => {
    expect(mapper.allMigrations(version)).toEqual(lists);
  });

  it('of version 8 change all nine tables, adding the sale date where it was missing before dropping', () => {
    const lists = mapper.allMigrations(8);
    expect(lists).toHaveLength(9);
    expect(lists[0]).toEqual([
      'ALTER TABLE bundle_merchandise ADD COLUMN sold_date TEXT',
      'ALTER TABLE bundle_merchandise DROP COLUMN position',
    ]);
    // Index 3 is the digital table, fourth in the order of the forms; it gets the drop alone,
    // unlike the bundle table.
    expect(lists[3]).toEqual(['ALTER TABLE digital_merchandise DROP COLUMN position']);
  });

  it('create the nine tables in the order of the forms, none with a position column', () => {
    const queries = mapper.createMerchandiseQueries;
    // The captured word is the table's name. A statement that does not match gives undefined,
    // which fails the comparison in its place in the list.
    expect(queries.map((query) => /CREATE TABLE (\w+)/.exec(query)?.[1])).toEqual([
      'bundle_merchandise',
      'ticket_merchandise',
      'course_merchandise',
      'digital_merchandise',
      'download_merchandise',
      'membership_merchandise',
      'license_key_merchandise',
      'certificate_merchandise',
      'ticket_event_merchandise',
    ]);
    // A new table must start without the column that version 8 drops from the existing ones.
    expect(queries.some((query) => query.includes('position'))).toBe(false);
  });
});
