import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { fail, ok } from '../envelope';
import type { RouteModule } from './route-module';

/** The platform's push types, in the order the platform lists them. */
const notificationTypes = [
  { id: 1, key: 'comment' },
  { id: 2, key: 'quiz_attempt' },
  { id: 3, key: 'custom_notification' },
] as const;

interface Entry {
  readonly id: number;
  readonly payerId: number;
  readonly typeId: number;
}

/** Each payer's switched-on types; entry ids are unique across payers, as the platform's are. */
class PushSettingsStore {
  private readonly entries: Entry[] = [];
  private nextId = 100;

  of(payerId: number): Entry[] {
    return this.entries.filter((entry) => entry.payerId === payerId);
  }

  add(payerId: number, typeId: number): Entry {
    const existing = this.of(payerId).find((entry) => entry.typeId === typeId);
    if (existing) return existing;
    const entry = { id: this.nextId++, payerId, typeId };
    this.entries.push(entry);
    return entry;
  }

  /** Whether the payer's own entry was removed; another payer's entry is never touched. */
  remove(payerId: number, entryId: number): boolean {
    const index = this.entries.findIndex((entry) => entry.id === entryId && entry.payerId === payerId);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    return true;
  }
}

/** The push settings of the signed-in payer: the platform's types and the payer's own entries. */
export const pushSettingsRoutes: RouteModule = (app, context) => {
  const store = context.area('pushSettings', () => new PushSettingsStore());

  app.get('/v1/common/notific_types', requireAccessToken(context), (c) =>
    ok(c, { list: notificationTypes.map((type) => ({ ...type })) }),
  );

  app.get('/v1/common/notific_types_profiles', requireAccessToken(context), (c) => {
    const list = store.of(payerSessionOf(c).payerId).map((entry) => ({
      id: entry.id,
      notific_type: notificationTypes.find((type) => type.id === entry.typeId),
    }));
    return ok(c, { list });
  });

  app.post('/v1/common/notific_types_profiles', requireAccessToken(context), (c) => {
    const typeId = Number(c.req.query('notific_type_id'));
    if (!notificationTypes.some((type) => type.id === typeId)) return fail(c, 422, 'invalid_params');
    const entry = store.add(payerSessionOf(c).payerId, typeId);
    return ok(c, { id: entry.id });
  });

  app.delete('/v1/common/notific_types_profiles/:id', requireAccessToken(context), (c) => {
    const removed = store.remove(payerSessionOf(c).payerId, Number(c.req.param('id')));
    return removed ? ok(c, {}) : fail(c, 404, 'not_found', 'Setting not found');
  });
};
