/*
 * Takes changes to a payer's account and serves the images uploaded with them. The payer's routes
 * find their account through the session that the token check leaves on the request, so that check
 * has to come first; the address and password changes must pass a signature check as well. State
 * is split in two: the payer directory holds what sign-in uses, while the account record holds
 * profiles, avatar and the address still waiting. The payer's routes finish their checks before
 * they write, so a refused request leaves both as they were.
 */
import type { Context } from 'hono';
import {
  accountDirectoryOf,
  accountImagesOf,
  jpegSize,
  uploadsPath,
  type AccountRecord,
  type ProfileRecord,
} from '../accounts';
import { payerDirectoryOf } from '../auth/payer-directory';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { verifySignature } from '../auth/verify-signature';
import type { StandInContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from './route-module';

/**
 * An image of exactly 10,485,760 bytes is still accepted.
 */
const maxImageBytes = 10 * 1024 * 1024;
/**
 * One at sign with something other than spaces on both sides. No dot is asked for, so "a@b" passes
 * and "mara.berg" does not.
 */
const emailShape = /^[^\s@]+@[^\s@]+$/;
/**
 * Between 8 and 128 characters from this set, at least one of them a digit. "NewPassword" fails
 * for want of a digit, and a space anywhere fails too.
 */
const passwordShape = /^(?=.*\d)[a-zA-Z\d!@#()~%^&*_\-<>?|$]{8,128}$/;
/**
 * Digits with an optional fraction, such as "840.0". A sign, an exponent or empty text fails, so a
 * crop field can never be negative.
 */
const cropNumber = /^\d+(\.\d+)?$/;

/** The members a profile edit may change, with whether each holds a truth value instead of a text. */
const profileMembers: Readonly<Record<Exclude<keyof ProfileRecord, 'id'>, 'text' | 'flag'>> = {
  registration_location: 'text',
  street_number: 'text',
  country_code: 'text',
  nationality: 'text',
  vat_payer: 'flag',
  first_name: 'text',
  last_name: 'text',
  birthday: 'text',
  tax_no: 'text',
  vat_no: 'text',
  company: 'text',
  street: 'text',
  phone: 'text',
  city: 'text',
  zip: 'text',
};

/**
 * The payer's own edits: the signed e-mail and password changes, the profile form, and the
 * avatar and community picture uploads, whose images are served back at the addresses the
 * answers name. A new e-mail address waits for confirmation, which a test control gives.
 */
export const accountEditingRoutes: RouteModule = (app, context) => {
  const directory = accountDirectoryOf(context);
  const payers = payerDirectoryOf(context);
  const images = accountImagesOf(context);
  const signedIn = requireAccessToken(context);
  const signed = verifySignature(context);

  app.put('/v1/common/user/update_email', signedIn, signed, async (c) => {
    const record = recordOfSession(c, context);
    const body = await jsonBody(c);
    const email = body?.email;
    const password = body?.current_password;
    if (!record || typeof email !== 'string' || typeof password !== 'string') {
      return fail(c, 422, 'invalid_params');
    }
    // An unknown payer gives undefined, which equals no text, and so ends in the same refusal as a
    // wrong password.
    if (payers.findById(record.userId)?.password !== password)
      return fail(c, 422, 'current_password_invalid');
    if (!emailShape.test(email)) return fail(c, 422, 'email_invalid');
    // The payer's own present address does not count as taken.
    const holder = payers.findByEmail(email);
    if (holder && holder.user_id !== record.userId) return fail(c, 422, 'email_taken');
    // Only noted here. Sign-in keeps using the old address until the confirm-email control moves
    // this one over.
    record.unconfirmed_email = email;
    return c.json({ success: true });
  });

  // One address for two requests: the multipart avatar upload, and the signed password change.
  app.put(
    '/v1/common/user',
    signedIn,
    async (c, next) => (isMultipart(c) ? uploadAvatar(c) : next()),
    signed,
    async (c) => {
      // Reached only by bodies that are not multipart: for an upload the handler above answers
      // without calling next(), so the signature check is not run for it either.
      const record = recordOfSession(c, context);
      const body = await jsonBody(c);
      const current = body?.current_password;
      const password = body?.password;
      const confirmation = body?.password_confirmation;
      if (!record || typeof current !== 'string' || typeof password !== 'string') {
        return fail(c, 422, 'invalid_params');
      }
      if (payers.findById(record.userId)?.password !== current) {
        return fail(c, 422, 'current_password_invalid');
      }
      // A missing confirmation or one of another type is refused here too, since the password is
      // known to be a text by now.
      if (confirmation !== password) return fail(c, 422, 'password_confirmation_invalid');
      if (!passwordShape.test(password)) return fail(c, 422, 'password_invalid');
      payers.changePassword(record.userId, password);
      return c.json({ success: true });
    },
  );

  app.put('/v1/common/user_profiles/:id', signedIn, async (c) => {
    const record = recordOfSession(c, context);
    // Searching only the payer's own profiles makes another payer's id look the same as one that
    // does not exist. Ids are compared as text, so "09102" does not find 9102.
    const profile = record?.profiles.find((own) => String(own.id) === c.req.param('id'));
    if (!profile) return fail(c, 404, 'user_profile_not_found');
    const change = profileChangeOf(await jsonBody(c));
    if (!change) return fail(c, 422, 'invalid_params');
    // Writes into the stored profile itself. Members not given keep their value, and a null
    // overwrites.
    Object.assign(profile, change);
    return ok(c, profile);
  });

  app.post('/v1/payer/covers', signedIn, async (c) => {
    const stored = await storedUpload(c, 'file', /^mobile_image_\d+$/);
    if (stored instanceof Response) return stored;
    return c.json({ success: true, link: stored });
  });

  app.get(`${uploadsPath}/:file`, (c) => {
    const image = images.find(c.req.path);
    if (!image) return fail(c, 404, 'not_found');
    // "no-store" keeps a client from showing a replaced avatar out of its cache.
    return c.body(image.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': image.contentType,
      'Content-Length': String(image.bytes.byteLength),
      'Cache-Control': 'no-store',
    });
  });

  // Control for tests: the payer follows the confirmation link sent to the new address.
  app.post('/__stand-in/accounts/users/:id/confirm-email', (c) => {
    const record = directory.recordOf(Number(c.req.param('id')));
    // A second confirmation ends here as well, because the first one clears the waiting address.
    if (!record?.unconfirmed_email) return fail(c, 404, 'no_unconfirmed_email');
    // Somebody else may have taken the address since it was asked for. The waiting address is
    // cleared only after the change succeeds, so a refusal keeps it.
    if (!payers.changeEmail(record.userId, record.unconfirmed_email)) return fail(c, 422, 'email_taken');
    record.unconfirmed_email = null;
    return c.body(null, 204);
  });

  async function uploadAvatar(c: Context): Promise<Response> {
    const record = recordOfSession(c, context);
    if (!record) return fail(c, 404, 'user_not_found');
    const stored = await storedUpload(c, 'avatar', /^avatar_image_\d+$/);
    // The former avatar is removed only after this point, so a refused upload leaves it in place
    // and still served.
    if (stored instanceof Response) return stored;
    // The former avatar is replaced: its address serves nothing any more.
    images.remove(record.avatar?.original);
    record.avatar = { s_200: stored, original: stored };
    return ok(c, directory.userData(record));
  }

  /** The absolute address of the checked and stored image, or the refusal. */
  async function storedUpload(c: Context, part: string, fileName: RegExp): Promise<string | Response> {
    let form: FormData;
    try {
      // Throws when the body cannot be read as a form, which becomes an ordinary refusal.
      form = await c.req.raw.formData();
    } catch {
      return fail(c, 422, 'invalid_params');
    }
    const file = form.get(part);
    if (!(file instanceof File) || !fileName.test(file.name)) return fail(c, 422, 'invalid_params');
    if (file.type !== 'image/jpg' && file.type !== 'image/jpeg') return fail(c, 422, 'invalid_image_type');
    // Checked before the content is copied into an array for reading.
    if (file.size > maxImageBytes) return fail(c, 422, 'image_too_large');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type above is only what the sender claims; the size has to be found in the bytes
    // themselves.
    const size = jpegSize(bytes);
    if (!size) return fail(c, 422, 'invalid_image');
    if (!cropFits(form, size)) return fail(c, 422, 'invalid_crop');
    const path = images.store({ bytes, contentType: 'image/jpeg' });
    // Resolved against the request's own address, so the link names the host and port the client
    // used.
    return new URL(path, c.req.url).href;
  }
};

function recordOfSession(c: Context, context: StandInContext): AccountRecord | undefined {
  return accountDirectoryOf(context).recordOf(payerSessionOf(c).payerId);
}

/**
 * Compares only the beginning, because a boundary follows the type. Without the header the request
 * is treated as a password change.
 */
function isMultipart(c: Context): boolean {
  return (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The crop fields must be numbers, and a crop of a given size must lie inside the image. */
function cropFits(form: FormData, image: { width: number; height: number }): boolean {
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' && cropNumber.test(value) ? Number(value) : undefined;
  };
  const [x, y] = [field('avatar_crop_x'), field('avatar_crop_y')];
  if (x === undefined || y === undefined) return false;
  const [width, height] = [form.get('avatar_crop_w'), form.get('avatar_crop_h')];
  // The raw values are tested so that a missing size differs from an unreadable one. With both
  // missing the origin is enough; one alone, or a text like "abc", fails below.
  if (width === null && height === null) return true;
  const [w, h] = [field('avatar_crop_w'), field('avatar_crop_h')];
  // The far edge may touch the border: with a width of 840, x 0 and w 840 pass, while x 10 and w
  // 835 reach 845 and fail.
  return w !== undefined && h !== undefined && x + w <= image.width && y + h <= image.height;
}

/** The members given, each a text, a truth value where the member is a flag, or null. */
function profileChangeOf(body: Record<string, unknown> | undefined): Partial<ProfileRecord> | undefined {
  // Parsed JSON can be an array despite the declared type, and an empty one would otherwise pass
  // as a change of nothing.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const change: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(body)) {
    const kind = profileMembers[member as keyof typeof profileMembers];
    // One unlisted member, such as "id", refuses the whole edit, so no part of it is applied.
    if (kind === undefined) return undefined;
    if (value !== null && typeof value !== (kind === 'flag' ? 'boolean' : 'string')) return undefined;
    change[member] = value;
  }
  return change as Partial<ProfileRecord>;
}
