/*
 * Drives purchase verification, recording and access through in-process requests, so no port is
 * opened. Each test builds its own server, so verdicts, orders and pending controls start empty. A
 * purchase takes two calls in order: verify leaves the server's verdict on a transaction, then
 * record turns it into an order, which opens the product's content and puts it among the payer's
 * products. Receipts are signed here with the key and field order that checkedReceipt uses, so
 * changing one side alone makes good receipts fail.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';
import { fakeStoreReceiptKey } from './shop-sales';

/**
 * Must equal what accountHashOf gives for account 7301: the MD5 hex of the id written as decimal
 * text. The receipts below carry it unless a test names another account.
 */
const demoAccountHash = createHash('md5').update('7301').digest('hex');

/**
 * Builds a receipt as the object form that checkedReceipt takes for platforms other than
 * app_store. The options let a test spoil one thing at a time, the account or the signing key,
 * while the rest stays valid.
 */
function googleReceipt(transactionId: string, options: { account?: string; key?: string } = {}) {
  const payload = {
    sku: 'lindenhof_seed_saving',
    transactionId,
    account: options.account ?? demoAccountHash,
    purchaseTime: 1,
  };
  // The HMAC covers the JSON text, so the order of the keys counts: sku, transactionId, account,
  // purchaseTime, just as checkedReceipt rebuilds them. Reordering the payload changes the digest
  // even when the values are the same.
  const signature = createHmac('sha256', options.key ?? fakeStoreReceiptKey)
    .update(JSON.stringify(payload))
    .digest('hex');
  // The signature joins after signing, because checkedReceipt takes it off again before it
  // computes the digest.
  return { ...payload, signature };
}

/**
 * Puts a new context behind a new app and returns helpers bound to both. Destructure one result to
 * make several calls against the same state; calling this again starts from nothing verified or
 * recorded.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokens = tokenRegistryOf(context);
  const demo = tokens.issue(501, 'fp-demo').accessToken;
  // Parses the answer as JSON whatever its status, so refusals can be read too, and a body that is
  // not JSON rejects the promise with a SyntaxError. A token of undefined falls back to the demo
  // payer's, which lets verify and record pass their optional token straight on.
  const call = async (path: string, body: unknown, token = demo) => {
    const answer = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
  };
  const verify = (transactionId: string, receipt: unknown, token?: string) =>
    call(
      '/v1/payer/in_app_purchases/verify?profile_type=payer',
      {
        platform: 'play_store',
        is_restored: false,
        sku: 'lindenhof_seed_saving',
        transaction_id: transactionId,
        google_receipt_data: receipt,
        product_id: 4201,
        price: '9.99',
        currency: 'EUR',
      },
      token,
    );
  // Sends a favourable verdict every time, even for transactions never verified, so a refusal
  // shows that the server relies on its own record.
  const record = (transactionId: string, token?: string) =>
    call(
      '/v1/payer/in_app_purchases?profile_type=payer&expand[]=sellables.sellable_items.course_session&expand[]=product.covers',
      {
        details: {
          transaction_id: transactionId,
          receipt_verification: { data: { receipt_valid: true, order_valid: true } },
        },
      },
      token,
    );
  // A free product comes with an empty receipt and the price "free", so the verdict has to depend
  // on the product id, the one value that varies here.
  const verifyFree = (productId: number) =>
    call('/v1/payer/in_app_purchases/verify?profile_type=payer', {
      platform: 'play_store',
      is_restored: false,
      sku: '#*!&free_product_sku#*!&',
      transaction_id: '1767000000000000',
      google_receipt_data: {},
      price: 'free',
      product_id: productId,
    });
  const get = (path: string, token = demo) => app.request(path, { headers: { Authorization: token } });
  const control = (path: string) => app.request(`/__stand-in/in-app-purchases/${path}`, { method: 'POST' });
  return {
    verify,
    verifyFree,
    record,
    get,
    control,
    // Issues a token for payer 502 on the same server, so both payers share one set of verdicts
    // and orders.
    otherPayer: () => tokens.issue(502, 'fp-other').accessToken,
  };
}

describe('purchase verification and recording at the stand-in', () => {
  it.each([
    ['a receipt the fake store signed', googleReceipt('tok-1'), { receipt_valid: true, order_valid: true }],
    [
      'a receipt signed with another key',
      googleReceipt('tok-1', { key: 'forged' }),
      { receipt_valid: false, order_valid: true },
    ],
    ['a receipt of another transaction', googleReceipt('tok-2'), { receipt_valid: false, order_valid: true }],
  ])('verifies %s', async (_case, receipt, data) => {
    // The transaction id sent is tok-1 in all three cases. The tok-2 receipt has a good signature
    // but names another transaction, and that alone makes receipt_valid false while order_valid
    // stays true.
    expect((await server().verify('tok-1', receipt)).json['data']).toEqual(data);
  });

  it("answers taken for a purchase made for another payer's account", async () => {
    const answer = await server().verify('tok-1', googleReceipt('tok-1', { account: 'someone-else' }));
    expect(answer.json['error']).toEqual({ 'provider_information.ext_id': ['taken'] });
  });

  it('records only what it verified itself, once, whatever verdict the app sends', async () => {
    const { verify, record } = server();
    // Three stages of one transaction: 422 before it is verified, success after verification, then
    // 404 once its order exists. Verifying it again after that still gives the good verdict.
    expect((await record('tok-9')).status).toBe(422);
    await verify('tok-9', googleReceipt('tok-9'));
    const recorded = await record('tok-9');
    expect(recorded.json['data']).toMatchObject({ product: { id: 4201, form: 'service' } });
    expect((await record('tok-9')).status).toBe(404);
    expect((await verify('tok-9', googleReceipt('tok-9'))).json['data']).toEqual({
      receipt_valid: true,
      order_valid: true,
    });
  });

  it.each([
    [4203, { receipt_valid: true, order_valid: true }],
    [4201, { receipt_valid: false, order_valid: false }],
  ])('a free purchase of product %s', async (productId, data) => {
    const answer = await server().verifyFree(productId);
    expect(answer.json['data']).toEqual(data);
  });

  it("refuses to record another payer's verified transaction", async () => {
    const { verify, record, otherPayer } = server();
    await verify('tok-5', googleReceipt('tok-5'));
    // The favourable verdict belongs to the payer who verified, so for payer 502 the transaction
    // counts as unverified and gets the same 422 as an unknown one.
    expect((await record('tok-5', otherPayer())).status).toBe(422);
  });
});

describe('the controls of the purchase tests', () => {
  it('a verification answered with a page that is no verdict, once', async () => {
    const { verify, control } = server();
    await control('garbage-next-verifications/1');
    // The catch turns the rejection into a value that can be checked. The SyntaxError comes from
    // parsing the page as JSON in call; the next verification parses again because the control
    // covered one answer.
    const garbage = await verify('tok-1', googleReceipt('tok-1')).catch((error: unknown) => error);
    expect(garbage).toBeInstanceOf(SyntaxError);
    expect((await verify('tok-1', googleReceipt('tok-1'))).json['data']).toEqual({
      receipt_valid: true,
      order_valid: true,
    });
  });

  it('a verification answered late, once', async () => {
    const { verify, control } = server();
    await control('delay-next-verification/150');
    const started = Date.now();
    await verify('tok-1', googleReceipt('tok-1'));
    // The bound is 10 ms below the requested 150 ms, leaving room for timer and clock rounding.
    // The second call must stay under the same bound, which shows that the delay was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const again = Date.now();
    await verify('tok-1', googleReceipt('tok-1'));
    expect(Date.now() - again).toBeLessThan(140);
  });

  it('a verified purchase refused as not verified when recorded, once', async () => {
    const { verify, record, control } = server();
    // Verification comes first so that the 422 can only stem from the control. The refusal leaves
    // the verdict in place, which is why the second recording succeeds without verifying again.
    await verify('tok-3', googleReceipt('tok-3'));
    await control('refuse-next-recordings/1');
    const refused = await record('tok-3');
    expect(refused.status).toBe(422);
    expect(refused.json['error']).toMatchObject({ type: 'not_verified' });
    expect((await record('tok-3')).status).toBe(200);
  });
});

describe('what a payer bought in the app', () => {
  it("opens for that payer only, once recorded, with its downloads' files", async () => {
    const { verify, record, get, otherPayer } = server();
    const item = '/v1/payer/sellable_items/9401?profile_type=payer';
    // Asked before buying as well, so that the later success is known to come from the recorded
    // order.
    expect((await get(item)).status).toBe(404);
    await verify('tok-7', googleReceipt('tok-7'));
    const order = (await record('tok-7')).json['data'] as {
      sellables: { sellable_items: { id: number }[] }[];
    };
    expect(order.sellables[0]?.sellable_items[0]?.id).toBe(9401);
    const content = (await (await get(item)).json()) as { data: { product: { description: string } } };
    expect(content.data.product.description).toContain('seed saving guide');
    expect((await get(item, otherPayer())).status).toBe(404);

    const file = await get('/sale-files/herb-spiral-plan.pdf');
    expect([file.status, file.headers.get('Content-Type')]).toEqual([200, 'application/pdf']);
    expect((await get('/sale-files/nothing.pdf')).status).toBe(404);
  });

  it("is that payer's newest product, with the shop's picture, beside what the payer bought before", async () => {
    const { verify, record, get, otherPayer } = server();
    // With 100 entries per page the whole list fits on page 1, so the first entry and the total
    // can be read from one answer.
    const root = '/v1/payer/sellables?profile_type=payer&with_access=true&seller_id=6928&page=1&per=100';
    type Entry = { id: number; name: string; covers: { file: { s_640: string } }[] };
    const rootOf = async (token?: string) =>
      ((await (await get(root, token)).json()) as { data: { list: Entry[]; total_count: number } }).data;
    await verify('tok-8', googleReceipt('tok-8'));
    const order = (await record('tok-8')).json['data'] as { product: { covers: Entry['covers'] } };
    expect(order.product.covers[0]?.file.s_640).toMatch(/\/demo-pictures\/seed-saving-guide\.svg$/);
    // Bought again in another transaction, it is still one product.
    await verify('tok-9', googleReceipt('tok-9'));
    // Both orders are for product 4201. With the newest first they stand as tok-9, tok-8;
    // boughtProductsOf finds the product's first position at 0, so the entry at 1 is dropped as an
    // older purchase.
    await record('tok-9');

    const bought = await rootOf();
    expect(bought.total_count).toBe(14);
    // 8401 is the sellable's id, distinct from product 4201 and item 9401. The covers must match
    // those in the order, since both come from the product id.
    expect(bought.list[0]).toMatchObject({
      id: 8401,
      name: 'Seed Saving Guide',
      covers: order.product.covers,
    });
    const items = (await (
      await get('/v1/payer/sellable_items?profile_type=payer&with_access=true&per=10&sellable_id[]=8401')
    ).json()) as { data: { list: { id: number }[] } };
    expect(items.data.list.map((item) => item.id)).toEqual([9401]);
    expect((await rootOf(otherPayer())).total_count).toBe(0);
  });
});
