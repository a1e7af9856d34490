/*
 * Checks the avatar and cover uploads side by side, as both go through one uploader and differ in
 * target, part name and the way the answer is read. A fixed clock makes the file names
 * predictable, and a counter in the client factory shows how many clients were made. The tests
 * cover the file number, then the multipart request as the transport sees it, and last the answers
 * that count as success or failure.
 */
import { MultipartRequestServiceImpl, validatableJsonCodec } from '@corvane/core/network';
import type { ResultException } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { EditUserException } from '../models';
import { ScriptedTransport, scriptedClient, scriptedConfigurator } from '../testing';
import { CoverRepositoryImpl } from './cover-repository';
import { EditUserRepositoryImpl } from './edit-user-repository';
import { ImageUploader, noAccessTokenError, uploadFileNumber } from './image-upload';

/**
 * The uploader's clock is fixed to this time, so the file names below end in 104546145.
 */
const microseconds = 1_767_225_600_123_456n;
/**
 * Typed "image/jpeg" on purpose: the sent part must still say "image/jpg".
 */
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

/** Both upload repositories over one scripted transport, each upload on a client of its own. */
function uploadsAnswering(answers: [number, string][], accessToken: string | null = 'access-1') {
  const transport = new ScriptedTransport(answers);
  let clients = 0;
  // The factory counts a client before returning it. The avatar repository's own client is made
  // outside the factory and is not counted.
  const uploader = new ImageUploader(
    new MultipartRequestServiceImpl(),
    () => (clients++, scriptedClient(transport, accessToken)),
    validatableJsonCodec,
    () => microseconds,
  );
  return {
    transport,
    // A function, because a plain number copied into the returned object would stay at 0.
    clientCount: () => clients,
    avatar: new EditUserRepositoryImpl(
      scriptedConfigurator,
      validatableJsonCodec,
      scriptedClient(transport, accessToken),
      uploader,
    ),
    cover: new CoverRepositoryImpl(scriptedConfigurator, uploader),
  };
}

const avatarAnswer = '{"success":true,"data":{"avatar":{"original":"https://cdn.test/a.jpg"}}}';

// For the first time, t >> 30 is 1645857 and the low 30 bits are 102900288; their XOR is
// 104546145. Up to 2^30 - 1 the shifted part is 0 and the number is the time itself. At 2^30 the
// low bits are 0 and the shifted part is 1, which gives 1.
it.each([
  [microseconds, '104546145'],
  [0n, '0'],
  [(1n << 30n) - 1n, '1073741823'],
  [1n << 30n, '1'],
])('numbers an upload made at %i µs %s', (time, number) => {
  expect(uploadFileNumber(time)).toBe(number);
});

describe('the two uploads', () => {
  // The const assertion keeps the first column as the literals "avatar" and "cover", so that it
  // can pick a repository by name.
  it.each([
    ['avatar', 'PUT', 'https://api.test/v1/common/user', 'avatar', 'avatar_image_104546145', avatarAnswer],
    [
      'cover',
      'POST',
      'https://api.test/v1/payer/covers',
      'file',
      'mobile_image_104546145',
      '{"success":true,"link":"x"}',
    ],
  ] as const)(
    'sends the %s as a multipart request with its own token header',
    async (kind, method, url, part, name, answer) => {
      const uploads = uploadsAnswering([[200, answer]]);
      await uploads[kind].uploadImage(photo, { width: 840, height: 630 });
      const [request] = uploads.transport.sent;
      expect([request?.method, request?.url.href]).toEqual([method, url]);
      // The comparison covers the whole set of headers, so a signature or a Content-Type among
      // them would fail it. A multipart content type has to name the boundary of its body.
      expect(request?.headers).toEqual({ Authorization: 'access-1', Accept: 'application/json' });
      const form = request?.body as FormData;
      // The keys come in the order they were added to the form: the crop fields first and the file
      // last.
      expect([...form.keys()]).toEqual([
        'avatar_crop_x',
        'avatar_crop_y',
        'avatar_crop_w',
        'avatar_crop_h',
        part,
      ]);
      expect(
        ['avatar_crop_x', 'avatar_crop_y', 'avatar_crop_w', 'avatar_crop_h'].map((key) => form.get(key)),
      ).toEqual(['0', '0', '840.0', '630.0']);
      const file = form.get(part) as File;
      // The name joins the target's prefix and the file number, and the size shows that the
      // photo's bytes are all there.
      expect([file.name, file.type, file.size]).toEqual([name, 'image/jpg', photo.size]);
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(await photo.arrayBuffer()));
    },
  );

  it('leaves the size fields out when the size is not known', async () => {
    const uploads = uploadsAnswering([[200, avatarAnswer]]);
    await uploads.avatar.uploadImage(photo, undefined);
    const form = uploads.transport.sent[0]?.body as FormData;
    // The crop origin is sent even so; just the width and height depend on a known size.
    expect([...form.keys()]).toEqual(['avatar_crop_x', 'avatar_crop_y', 'avatar']);
  });

  it('uploads again after an upload, each time on a new client', async () => {
    const uploads = uploadsAnswering([
      [200, avatarAnswer],
      [200, avatarAnswer],
      [200, '{"success":true,"link":"https://cdn.test/c.jpg"}'],
    ]);
    expect((await uploads.avatar.uploadImage(photo, undefined)).value).toBe('https://cdn.test/a.jpg');
    expect((await uploads.avatar.uploadImage(photo, undefined)).value).toBe('https://cdn.test/a.jpg');
    expect((await uploads.cover.uploadImage(photo, undefined)).value).toBe('https://cdn.test/c.jpg');
    // Two avatars and one cover make three clients. Reusing one would fail on the second upload,
    // because the first had closed it.
    expect(uploads.clientCount()).toBe(3);
  });

  it.each(['avatar', 'cover'] as const)('sends no %s without an access token', async (kind) => {
    // The script is empty because no request may go out: the uploader throws its code before it
    // builds one, and both repositories keep that code as the error.
    const uploads = uploadsAnswering([], null);
    const result = await uploads[kind].uploadImage(photo, undefined);
    expect(result.exception?.error).toBe(noAccessTokenError);
    expect(uploads.transport.sent).toEqual([]);
  });
});

describe('reading the upload answers', () => {
  // An accepted answer without an "original" gives an empty address and no exception. Another size
  // such as "s_200" is not taken in its place.
  it.each([
    ['the original address', avatarAnswer, 'https://cdn.test/a.jpg'],
    ['no "data"', '{"success":true}', ''],
    ['an avatar without an address', '{"success":true,"data":{"avatar":{"s_200":"x"}}}', ''],
  ])('takes %s of an avatar answer', async (_, body, address) => {
    const result = await uploadsAnswering([[200, body]]).avatar.uploadImage(photo, undefined);
    expect([result.value, result.exception]).toEqual([address, undefined]);
  });

  // The first four rows are turned down with the envelope or status, although some of them hold a
  // usable address; even 201 does not pass. The last two are accepted answers that fail later,
  // when the address is picked out of them.
  it.each([
    ['status 500', 500, avatarAnswer],
    ['status 201', 201, avatarAnswer],
    ['no success', 200, '{"data":{"avatar":{"original":"x"}}}'],
    ['an error beside success', 200, '{"success":true,"error":"broken","data":{}}'],
    ['"data" that is no object', 200, '{"success":true,"data":"x"}'],
    ['an address that is no text', 200, '{"success":true,"data":{"avatar":{"original":5}}}'],
  ])('fails an avatar answer with %s as an edit failure', async (_, status, body) => {
    const result = await uploadsAnswering([[status, body]]).avatar.uploadImage(photo, undefined);
    expect(result.exception).toBeInstanceOf(EditUserException);
    expect([
      result.value,
      (result.exception as EditUserException).type.name,
      result.exception?.message,
    ]).toEqual([undefined, 'unknown', 'Edit user avatar failed']);
  });

  // The cover reading differs from the avatar's: the number 42 becomes the text "42", where an
  // avatar address of 5 fails, and a missing or blank link is a failure instead of an empty value.
  // A link inside "data" is not looked at.
  it.each([
    ['a link', '{"success":true,"link":"https://cdn.test/c.jpg"}', 'https://cdn.test/c.jpg', undefined],
    ['a link that is a number', '{"success":true,"link":42}', '42', undefined],
    ['no link', '{"success":true,"data":{"link":"x"}}', undefined, 'Upload cover failed'],
    ['a blank link', '{"success":true,"link":"  "}', undefined, 'Upload cover failed'],
    ['a refusal', '{"success":false,"link":"x"}', undefined, 'Upload cover failed'],
  ])('reads a community answer with %s', async (_, body, link, message) => {
    const result = await uploadsAnswering([[200, body]]).cover.uploadImage(photo, undefined);
    expect([result.value, result.exception?.message]).toEqual([link, message]);
    // A cover failure is the general exception, not the EditUserException of the avatar. The
    // successful rows have no exception to check.
    if (message) expect((result.exception as ResultException).typeName).toBe('ResultException');
  });
});
