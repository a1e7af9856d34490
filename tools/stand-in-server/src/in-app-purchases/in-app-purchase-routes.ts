/*
 * Plays the purchase side of the platform in two steps that share one sales state, taken from the
 * context. Verification checks a receipt and notes the transaction as verified for its payer;
 * recording looks that note up, counts the sale and stores the order, so it refuses a transaction
 * that was not verified first. The test controls write counters, a delay and stray errors into the
 * same state, and later calls use them up. Sold downloads are served as generated PDFs.
 */
import type { Hono } from 'hono';
import { accountDirectoryOf } from '../accounts';
import { payerSessionOf, requireAccessToken } from '../auth';
import type { StandInContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import { numberedPdf } from '../files/pdf';
import { accountHashOf, checkedReceipt, orderOf, shopSalesOf, type SaleProduct } from './shop-sales';

type Body = Record<string, unknown>;

/**
 * A refusal is still a success envelope; the two flags carry the outcome, and the error key is
 * left out when there is nothing to report.
 */
function verdict(receiptValid: boolean, orderValid: boolean, error?: Record<string, string[]>) {
  return {
    success: true,
    data: { receipt_valid: receiptValid, order_valid: orderValid },
    ...(error ? { error } : {}),
  };
}

/**
 * The platform's in-app purchase verification and recording. A receipt verifies only when the
 * fake store signed it for the payer's own account hash; a transaction that another payer
 * verified or recorded is "taken"; a product sold out answers "limit_for_sale"; a free answer only
 * for a product that is free. The recording accepts only transactions the server itself verified
 * as valid, whatever verdict the app sends along, and records each transaction once (404 after).
 */
export function inAppPurchaseRoutes(app: Hono, context: StandInContext): void {
  const sales = shopSalesOf(context);
  const signedIn = requireAccessToken(context);

  // Gives undefined when the user has no record, no payer data or no numeric id; verification then
  // answers "taken".
  const payerAccountIdOf = (userId: number): number | undefined => {
    const directory = accountDirectoryOf(context);
    const record = directory.recordOf(userId);
    const payer = record ? directory.payerData(record) : undefined;
    return typeof payer?.['id'] === 'number' ? payer['id'] : undefined;
  };

  // Any platform other than "app_store" is looked up by the Google SKU.
  const productBySku = (sku: string, platform: string): SaleProduct | undefined =>
    sales.products.find(
      (product) => (platform === 'app_store' ? product.apple_sku : product.google_sku) === sku,
    );

  app.post('/v1/payer/in_app_purchases/verify', signedIn, async (c) => {
    const userId = payerSessionOf(c).payerId;
    if (sales.delayNextVerificationMs > 0) {
      const delay = sales.delayNextVerificationMs;
      // Reset before the wait, so a request arriving meanwhile is not delayed too. The delay and a
      // failure below can both hit the same request.
      sales.delayNextVerificationMs = 0;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    if (sales.failNextVerifications > 0) {
      sales.failNextVerifications -= 1;
      return fail(c, 500, 'internal_error');
    }
    if (sales.garbageNextVerifications > 0) {
      sales.garbageNextVerifications -= 1;
      // Goes out with status 200, so a client sees the trouble only when it reads the body as
      // JSON.
      return c.html('<html><body>Service temporarily moved</body></html>');
    }
    const body = await jsonBody<Body>(c);
    if (!body) return fail(c, 400, 'invalid_body');
    // A missing or non-text id becomes empty, which the free branch refuses outright.
    const transactionId = typeof body['transaction_id'] === 'string' ? body['transaction_id'] : '';
    const platform = String(body['platform']);

    if (body['price'] === 'free') {
      const product = sales.products.find((candidate) => candidate.id === Number(body['product_id']));
      if (!product?.is_free || transactionId === '')
        return c.json(verdict(false, false, { base: ['not_free'] }));
      // No receipt is involved here, but the note is still needed: without it the recording would
      // answer "not_verified".
      sales.verified.set(transactionId, {
        transactionId,
        payerId: userId,
        productId: product.id,
        valid: true,
      });
      return c.json(verdict(true, true));
    }

    const product = productBySku(String(body['sku']), platform);
    // An unknown SKU is a 404 for a restored purchase and a verdict with both flags false for a
    // new one.
    if (!product)
      return body['is_restored'] === true ? fail(c, 404, 'not_found') : c.json(verdict(false, false));
    const receipt = checkedReceipt(
      platform === 'app_store' ? body['apple_receipt_data'] : body['google_receipt_data'],
      platform,
    );
    // A signed receipt must also be for this SKU and this transaction, or a receipt for one
    // purchase could vouch for another.
    if (!receipt || receipt.sku !== body['sku'] || receipt.transactionId !== transactionId) {
      return c.json(verdict(false, true));
    }
    const accountId = payerAccountIdOf(userId);
    const earlier = sales.verified.get(transactionId);
    const recordedFor = sales.orders.find((order) => order.transactionId === transactionId)?.payerId;
    // The payer's own earlier verification or order doesn't count as taken, so the same purchase
    // can be verified again.
    const takenByOther =
      accountId === undefined ||
      receipt.account !== accountHashOf(accountId) ||
      (earlier !== undefined && earlier.payerId !== userId) ||
      (recordedFor !== undefined && recordedFor !== userId);
    if (takenByOther) return c.json(verdict(true, false, { 'provider_information.ext_id': ['taken'] }));
    const alreadyRecorded = recordedFor !== undefined;
    // The limit holds only for purchases not yet recorded. With limit 5 and 5 sold, a new
    // transaction is refused, while one of those five still verifies. A null limit means no limit.
    if (!alreadyRecorded && product.limit !== null && (product.sold ?? 0) >= product.limit) {
      return c.json(verdict(true, false, { base: ['limit_for_sale'] }));
    }
    sales.verified.set(transactionId, { transactionId, payerId: userId, productId: product.id, valid: true });
    // Empties the list while reading it, so the stray errors go out with one valid verdict and not
    // with the next.
    const stray = sales.strayBaseErrors.splice(0);
    return c.json(verdict(true, true, stray.length > 0 ? { base: stray } : undefined));
  });

  app.post('/v1/payer/in_app_purchases', signedIn, async (c) => {
    const userId = payerSessionOf(c).payerId;
    const expand = c.req.queries('expand[]') ?? [];
    // Checked before the counters, so a request without these expansions uses up no planned
    // failure.
    if (!expand.includes('sellables.sellable_items.course_session') || !expand.includes('product.covers')) {
      return fail(c, 400, 'missing_expand');
    }
    if (sales.failNextRecordings > 0) {
      sales.failNextRecordings -= 1;
      return fail(c, 500, 'internal_error');
    }
    if (sales.refuseNextRecordings > 0) {
      sales.refuseNextRecordings -= 1;
      return fail(c, 422, 'not_verified');
    }
    const body = await jsonBody<Body>(c);
    const details = body?.['details'];
    if (!body || typeof details !== 'object' || details === null) return fail(c, 400, 'invalid_body');
    const transactionId = String((details as Body)['transaction_id']);
    // Comes before the verification check, because the note stays in place after recording and
    // would let the transaction through again.
    if (sales.orders.some((order) => order.transactionId === transactionId))
      return fail(c, 404, 'already_recorded');
    const verified = sales.verified.get(transactionId);
    if (!verified?.valid || verified.payerId !== userId) return fail(c, 422, 'not_verified');
    // The product comes from the verification, not from what the recording request names.
    const product = sales.products.find((candidate) => candidate.id === verified.productId);
    if (!product) return fail(c, 422, 'unknown_product');
    // This raises the count that the limit check in verification reads.
    product.sold = (product.sold ?? 0) + 1;
    const order = orderOf(product, transactionId, context.clock.now());
    sales.orders.push({ transactionId, payerId: userId, productId: product.id, body, order });
    return ok(c, order);
  });

  // The files of the downloads sold in the app.
  app.get('/sale-files/:name', (c) => {
    const name = c.req.param('name');
    // Products without goods add nothing to the search; the name must match exactly.
    const file = sales.products
      .flatMap((product) => product.content.product.goods ?? [])
      .find((good) => good.digital.file_file_name === name);
    if (!file) return c.text('No such file', 404);
    return c.body(numberedPdf(file.digital.name, 2), 200, { 'Content-Type': 'application/pdf' });
  });

  // Test controls.
  app.get('/__stand-in/in-app-purchases/orders', (c) => c.json(sales.orders));
  // The const assertion keeps the property names literal, so sales[setting] below can be assigned
  // a number.
  const settings = {
    'fail-next-verifications': 'failNextVerifications',
    'garbage-next-verifications': 'garbageNextVerifications',
    'delay-next-verification': 'delayNextVerificationMs',
    'fail-next-recordings': 'failNextRecordings',
    'refuse-next-recordings': 'refuseNextRecordings',
  } as const;
  for (const [path, setting] of Object.entries(settings)) {
    app.post(`/__stand-in/in-app-purchases/${path}/:value`, (c) => {
      // Replaces the value rather than adding to it, so posting 0 switches the control off.
      sales[setting] = Number(c.req.param('value'));
      return c.body(null, 204);
    });
  }
  app.post('/__stand-in/in-app-purchases/stray-base-error/:text', (c) => {
    // Texts pile up over several calls until a valid verdict for a paid product takes them all.
    sales.strayBaseErrors.push(c.req.param('text'));
    return c.body(null, 204);
  });
}
