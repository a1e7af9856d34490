import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { fail, jsonBody, ok } from '../envelope';
import { catalogueOf } from '../catalogue';
import {
  demoNotifications,
  demoPayerNotifications,
  entryOf,
  type PayerNotification,
} from './notification-list';
import type { RouteModule } from './route-module';

/** Unread notifications of each payer, by seller. */
class UnreadCounts {
  private readonly counts = new Map<string, number>();

  of(payerId: number, sellerId: number): number {
    return this.counts.get(keyOf(payerId, sellerId)) ?? 0;
  }

  /** The payer's counts follow the list again. */
  forget(payerId: number): void {
    for (const key of [...this.counts.keys()]) if (key.startsWith(`${payerId}:`)) this.counts.delete(key);
  }

  has(payerId: number, sellerId: number): boolean {
    return this.counts.has(keyOf(payerId, sellerId));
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
 * The payer's notifications: a list with read state, and the number of unread ones the token
 * holder has from one seller. The demo payer starts with a few; anybody else has none until a
 * test seeds a list or sets a count; a set count wins over the list's own.
 */
export const notificationRoutes: RouteModule = (app, context) => {
  const unread = context.area('unreadNotifications', () => new UnreadCounts());
  const lists = context.area(
    'notificationLists',
    () =>
      new Map<number, PayerNotification[]>([
        [catalogueOf(context).payerUserId, demoPayerNotifications(context.clock.now())],
      ]),
  );
  const listOf = (payerId: number) => lists.get(payerId) ?? [];
  // The lists are of the demo seller: another seller has no notifications unless a count is set.
  const unreadCountOf = (payerId: number, sellerId: number) => {
    if (unread.has(payerId, sellerId)) return unread.of(payerId, sellerId);
    if (sellerId !== context.data.seller.id) return 0;
    return listOf(payerId).filter((notification) => !notification.read).length;
  };

  app.get('/v1/payer/notifications/unread_count.json', requireAccessToken(context), (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_profile_type');
    const sellerId = wholeNumber(c.req.query('seller_id'));
    if (sellerId === undefined || sellerId === 0) return fail(c, 422, 'invalid_params');
    return ok(c, { total_count: unreadCountOf(payerSessionOf(c).payerId, sellerId) });
  });

  app.get('/v1/payer/notifications', requireAccessToken(context), (c) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_profile_type');
    const page = wholeNumber(c.req.query('page')) ?? 1;
    const per = wholeNumber(c.req.query('per')) ?? 10;
    if (page === 0 || per === 0 || !wholeNumber(c.req.query('seller_id')))
      return fail(c, 422, 'invalid_params');
    const list = listOf(payerSessionOf(c).payerId).slice((page - 1) * per, page * per);
    return ok(c, { list: list.map(entryOf) });
  });

  app.put('/v1/payer/notifications/read_all', requireAccessToken(context), (c) => {
    const payerId = payerSessionOf(c).payerId;
    for (const notification of listOf(payerId)) notification.read = true;
    const sellerId = wholeNumber(c.req.query('seller_id')) ?? context.data.seller.id;
    if (unread.has(payerId, sellerId)) unread.set(payerId, sellerId, 0);
    return ok(c, {});
  });

  app.put('/v1/payer/notifications/:id/read.json', requireAccessToken(context), (c) => {
    const notification = listOf(payerSessionOf(c).payerId).find(
      (entry) => String(entry.id) === c.req.param('id'),
    );
    if (!notification) return fail(c, 404, 'not_found');
    notification.read = true;
    return ok(c, {});
  });

  app.get('/v1/payer/notifications/:id', requireAccessToken(context), (c) => {
    const notification = listOf(payerSessionOf(c).payerId).find(
      (entry) => String(entry.id) === c.req.param('id'),
    );
    if (!notification || notification.kind !== 'customnotification') return fail(c, 404, 'not_found');
    return ok(c, { id: notification.id, notificable: notification.notificable });
  });

  // Control for tests: gives the payer the demo list of notifications, all as they began.
  app.post('/__stand-in/notifications/seed', async (c) => {
    const body = await jsonBody<{ user_id?: unknown; count?: unknown }>(c);
    const payerId = wholeNumber(body?.user_id);
    if (payerId === undefined) return fail(c, 422, 'invalid_params');
    lists.set(payerId, demoNotifications(wholeNumber(body?.count) ?? 35));
    unread.forget(payerId);
    return c.json({ user_id: payerId, count: listOf(payerId).length });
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
