import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from './route-module';

/** Unread notifications of each payer, by seller. */
class UnreadCounts {
  private readonly counts = new Map<string, number>();

  of(payerId: number, sellerId: number): number {
    return this.counts.get(keyOf(payerId, sellerId)) ?? 0;
  }

  set(payerId: number, sellerId: number, count: number): void {
    this.counts.set(keyOf(payerId, sellerId), count);
  }
}

function keyOf(payerId: number, sellerId: number): string {
  return `${payerId}:${sellerId}`;
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/**
 * The payer's notifications, as far as the tab badge needs them: the number of unread ones the
 * token holder has from one seller. Nobody has any until a test sets a count.
 */
export const notificationRoutes: RouteModule = (app, context) => {
  const unread = context.area('unreadNotifications', () => new UnreadCounts());

  app.get('/v1/payer/notifications/unread_count.json', requireAccessToken(context), (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_profile_type');
    const sellerId = wholeNumber(c.req.query('seller_id'));
    if (sellerId === undefined || sellerId === 0) return fail(c, 422, 'invalid_params');
    return ok(c, { total_count: unread.of(payerSessionOf(c).payerId, sellerId) });
  });

  // Control for tests: how many unread notifications a payer has from a seller (the demo seller by default).
  app.post('/__stand-in/notifications/unread-count', async (c) => {
    const body = await jsonBody<{ user_id?: unknown; seller_id?: unknown; count?: unknown }>(c);
    const payerId = wholeNumber(body?.user_id);
    const sellerId = body?.seller_id === undefined ? context.data.seller.id : wholeNumber(body.seller_id);
    const count = wholeNumber(body?.count);
    if (payerId === undefined || sellerId === undefined || count === undefined) {
      return fail(c, 422, 'invalid_params');
    }
    unread.set(payerId, sellerId, count);
    return c.json({ user_id: payerId, seller_id: sellerId, count });
  });
};
