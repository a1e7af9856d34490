import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';
import { fakeStoreReceiptKey } from './shop-sales';

const demoAccountHash = createHash('md5').update('7301').digest('hex');

function googleReceipt(transactionId: string, options: { account?: string; key?: string } = {}) {
  const payload = {
    sku: 'lindenhof_seed_saving',
    transactionId,
    account: options.account ?? demoAccountHash,
    purchaseTime: 1,
  };
  const signature = createHmac('sha256', options.key ?? fakeStoreReceiptKey)
    .update(JSON.stringify(payload))
    .digest('hex');
  return { ...payload, signature };
}

function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokens = tokenRegistryOf(context);
  const demo = tokens.issue(501, 'fp-demo').accessToken;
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
  return { verify, verifyFree, record, otherPayer: () => tokens.issue(502, 'fp-other').accessToken };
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
    expect((await server().verify('tok-1', receipt)).json['data']).toEqual(data);
  });

  it("answers taken for a purchase made for another payer's account", async () => {
    const answer = await server().verify('tok-1', googleReceipt('tok-1', { account: 'someone-else' }));
    expect(answer.json['error']).toEqual({ 'provider_information.ext_id': ['taken'] });
  });

  it('records only what it verified itself, once, whatever verdict the app sends', async () => {
    const { verify, record } = server();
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
    expect((await record('tok-5', otherPayer())).status).toBe(422);
  });
});
