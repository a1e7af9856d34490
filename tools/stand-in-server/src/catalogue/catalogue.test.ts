/*
 * Checks the demo catalogue and the routes over it by handing requests straight to the app,
 * without a network port. Each test starts from its own context and app, so tokens issued and
 * payers registered in one test stay out of the next. Most expectations are ids, counts and
 * statuses tied to the demo data files, so a change in that data needs a matching change here. The
 * first group reads the catalogue directly; the others go through the routes with a signed-in
 * payer.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { payerDirectoryOf, tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';
import { catalogueOf } from './catalogue-data';

/**
 * The token has to be issued from the same context the app is built on, because the registry is
 * looked up by context.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const token = tokenRegistryOf(context).issue(501, 'fp-demo').accessToken;
  // `token` has three states: left out, the token of user 501 is sent; a string replaces it; null
  // sends no Authorization header at all.
  const call = (method: string, path: string, options: { token?: string | null; body?: unknown } = {}) =>
    app.request(path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(options.token === null ? {} : { Authorization: options.token ?? token }),
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  return { context, call };
}

describe('the demo catalogue', () => {
  it('holds every kind, packs with items, a blocked course, a cancelled membership and more than two pages of six', () => {
    const { context } = server();
    const catalogue = catalogueOf(context);
    // Forms are gathered from items as well as sellables, so a kind that exists only inside a pack
    // or as a solo's item still counts.
    const forms = new Set(catalogue.sellableItems.map((item) => item.form));
    for (const sellable of catalogue.sellables) forms.add(sellable.form);
    // Both sides are sorted because only membership matters. The comparison is exact, so a tenth
    // form added to the data fails here too.
    expect([...forms].sort()).toEqual(
      [
        'bundle',
        'certificate',
        'course',
        'download',
        'event',
        'license_key',
        'membership',
        'service',
        'ticket_event',
      ].sort(),
    );
    // Two pages of six hold 12 entries; the 13th is what forces a third page.
    expect(catalogue.sellables.length).toBeGreaterThan(12);
    const itemsOf = (id: number) => catalogue.sellableItems.filter((item) => item.sellable_id === id);
    for (const pack of catalogue.sellables.filter((sellable) =>
      ['bundle', 'event', 'membership'].includes(sellable.form),
    )) {
      // A cancelled pack, or one without a count, is skipped. For the others the stated count must
      // agree with the items really present.
      if (pack.unsubscribed !== true && pack.items_count)
        expect(itemsOf(pack.id)).toHaveLength(pack.items_count);
    }
    // The blocked course is looked for among the items, the cancelled membership among the
    // sellables; both are marked by `unsubscribed`.
    const courses = catalogue.sellableItems.filter((item) => item.form === 'course');
    expect(courses.some((course) => course.unsubscribed === true)).toBe(true);
    expect(
      catalogue.sellables.some((sellable) => sellable.form === 'membership' && sellable.unsubscribed),
    ).toBe(true);
    // One ticket (an "event" item without "sellable_type") stands at the root on its own.
    expect(catalogue.sellableItems.some((item) => item.form === 'event' && !('sellable_type' in item))).toBe(
      true,
    );
  });
});

describe('the seller routes', () => {
  it('give the record only with an access token, and only of the demo seller', async () => {
    const { call } = server();
    // The same seller is found with a token below, so this 404 comes from the token check and not
    // from the seller's id.
    expect((await call('GET', '/v1/payer/sellers/6928', { token: null })).status).toBe(404);
    const answer = await call('GET', '/v1/payer/sellers/6928?profile_type=payer');
    expect(await answer.json()).toMatchObject({ success: true, data: { id: 6928, username: 'lindenhof' } });
    expect((await call('GET', '/v1/payer/sellers/77')).status).toBe(404);
  });

  it('refuse the user-name request without a valid signature, token or not', async () => {
    const { call } = server();
    // The body's id matches the path, so the body check would pass; the 403 can only come from the
    // signature check before it.
    const answer = await call('POST', '/v1/payer/sellers/6928/username', {
      token: null,
      body: { id: '6928' },
    });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ error_type: 'invalid_signature' });
  });
});

describe('the product groups', () => {
  // Exactly one of owner and membership must be given, hence 422 for none and for both. 8101
  // belongs to the payer but is a bundle, so it gets the same 403 as an unknown id.
  it.each([
    ['the payer account of the signed-in user', 'owner_id=7301', 200],
    ["another payer's account", 'owner_id=7302', 403],
    ['a membership the payer bought', 'sellable_id=8102', 200],
    ['a bundle, which has no groups of its own', 'sellable_id=8101', 403],
    ['a membership of nobody', 'sellable_id=1', 403],
    ['neither owner nor membership', 'page=1', 422],
    ['both', 'owner_id=7301&sellable_id=8102', 422],
  ])('for %s (%s) answer %i', async (_case, query, status) => {
    const { call } = server();
    expect(
      (await call('GET', `/v1/payer/sellers/6928/product_groups?profile_type=payer&${query}`)).status,
    ).toBe(status);
  });

  it('answer 404 for a payer without groups', async () => {
    // A second payer is registered and signed in, so that the owner check passes and the missing
    // groups alone decide the answer.
    const { context, call } = server();
    const other = payerDirectoryOf(context).register({
      email: 'new@lindenhof.example',
      password: 'Another-Payer-1',
      locale: 'en',
      first_name: 'New',
      last_name: 'Payer',
    });
    const token = tokenRegistryOf(context).issue(other!.user_id, 'fp-new').accessToken;
    // `owner_id` is compared with the id of the payer account, not with the user id, so the
    // account id is read from the payer route first.
    const payerId = (
      (await (await call('GET', '/v1/common/payer?profile_type=payer', { token })).json()) as {
        data: { id: number };
      }
    ).data.id;
    const answer = await call(
      'GET',
      `/v1/payer/sellers/6928/product_groups?profile_type=payer&owner_id=${payerId}`,
      {
        token,
      },
    );
    expect(answer.status).toBe(404);
  });
});

describe('the sellables and their items', () => {
  // The address already carries its query, so the tests append further parameters with "&".
  const sellables = '/v1/payer/sellables?profile_type=payer&with_access=true&seller_id=6928';
  const list = async (response: Response) =>
    ((await response.json()) as { data: { list: { id: number; form: string }[] } }).data.list;
  const count = async (response: Response) =>
    ((await response.json()) as { data: { total_count: number } }).data.total_count;

  it('come in pages of the size asked for, newest sale first, with their count', async () => {
    const { call } = server();
    // The three requests run at once, but Promise.all keeps their results in the order of the page
    // numbers.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => list(await call('GET', `${sellables}&page=${page}&per=6`))),
    );
    // 13 sellables at six a page: entries 1 to 6, 7 to 12, and the last one alone.
    expect(pages.map((entries) => entries.length)).toEqual([6, 6, 1]);
    expect(pages[0]![0]!.id).toBe(8101);
    // The count covers the whole list: `per=6` doesn't reduce it to 6.
    expect(
      await count(
        await call(
          'GET',
          `/v1/payer/sellables/preload?profile_type=payer&with_access=true&per=6&seller_id=6928`,
        ),
      ),
    ).toBe(13);
  });

  it('are filtered by product group and search text', async () => {
    const { call } = server();
    // `per=20` puts all 13 on one page, so the filter alone decides what is missing.
    const courses = await list(await call('GET', `${sellables}&per=20&product_group_id=61`));
    expect(courses.map((entry) => entry.id)).toEqual([8101, 8111, 8112, 8113, 8117, 8119]);
    // The text arrives as " PRUNING"; it matches only if the blank is trimmed and case is ignored.
    expect(
      (await list(await call('GET', `${sellables}&per=20&query=%20PRUNING`))).map((entry) => entry.id),
    ).toEqual([8112]);
  });

  it("give the items of the root page's solos, and of a pack of the payer's", async () => {
    const { call } = server();
    // The list form `sellable_id[]` takes several solos at once and answers with their items,
    // whose ids differ from the sellables' own.
    const items = await list(
      await call(
        'GET',
        '/v1/payer/sellable_items?profile_type=payer&with_access=true&sellable_id[]=8111&sellable_id[]=8118&per=2',
      ),
    );
    expect(items.map((entry) => entry.id)).toEqual([9111, 9118]);
    const pack = '/v1/payer/sellable_items?profile_type=payer&with_access=true&sellable_id=8102&page=1&per=6';
    expect((await list(await call('GET', pack))).map((entry) => entry.id)).toEqual([9203, 9204]);
    // Group 71 narrows the pack's two items to one, so the filter works inside a pack as it does
    // at the root.
    expect((await list(await call('GET', `${pack}&product_group_id=71`))).map((entry) => entry.id)).toEqual([
      9203,
    ]);
    expect(
      await count(
        await call(
          'GET',
          '/v1/payer/sellable_items/preload?profile_type=payer&with_access=true&sellable_id=8103&per=6',
        ),
      ),
    ).toBe(2);
    // 8111 is a solo. It is accepted in the list form above, but the single `sellable_id` is for
    // packs only.
    expect(
      (await call('GET', '/v1/payer/sellable_items?profile_type=payer&with_access=true&sellable_id=8111'))
        .status,
    ).toBe(403);
  });

  it('are none for another payer and refused for another seller', async () => {
    const { context, call } = server();
    const token = tokenRegistryOf(context).issue(502, 'fp-other').accessToken;
    // A payer without purchases gets an empty list with no error, while a foreign seller id is an
    // error.
    expect(await list(await call('GET', `${sellables}&per=6`, { token }))).toEqual([]);
    expect(
      (await call('GET', '/v1/payer/sellables?profile_type=payer&with_access=true&seller_id=77')).status,
    ).toBe(404);
  });
});
