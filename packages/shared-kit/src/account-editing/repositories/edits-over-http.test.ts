import {
  MultipartRequestServiceImpl,
  validatableJsonCodec,
  type DefaultIOClient,
} from '@corvane/core/network';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '../../accounts/models';
import { demoPayer, standInConfigurator, StandInSession } from '../../accounts/testing';
import { EditEmailModel, EditPasswordModel, EditUserExceptionType } from '../models';
import { jpegHeaderOf, signedStandInClient } from '../testing';
import { CoverRepositoryImpl } from './cover-repository';
import { EditProfileRepositoryImpl } from './edit-profile-repository';
import { EditUserRepositoryImpl } from './edit-user-repository';
import { ImageUploader } from './image-upload';

/**
 * Replaced before each test, so nothing at module level may read them earlier.
 */
let server: StandInServer;
let session: StandInSession;
let client: DefaultIOClient;

beforeEach(async () => {
  server = await startStandInServer();
  session = new StandInSession(server.url);
  // A failed sign-in stops the test here, before it could show up as a puzzling failure of the
  // edit.
  expect((await session.createToken(demoPayer.email, demoPayer.password)).isSuccess).toBe(true);
  client = signedStandInClient(session);
});

afterEach(() => server.close());

/**
 * These are functions because the server and the client do not exist yet when the module loads.
 */
const configurator = () => standInConfigurator(server.url);
/**
 * Every upload gets a new client from the session; the shared one would be closed by the first
 * multipart request.
 */
const uploader = () =>
  new ImageUploader(
    new MultipartRequestServiceImpl(),
    () => signedStandInClient(session),
    validatableJsonCodec,
  );
const editUser = () => new EditUserRepositoryImpl(configurator(), validatableJsonCodec, client, uploader());

async function standInUser(): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(`/__stand-in/accounts/users/${demoPayer.userId}`, server.url));
  return (await answer.json()) as Record<string, unknown>;
}

describe('the edits at the stand-in', () => {
  it('asks for a new address with a signature the stand-in accepts', async () => {
    const result = await editUser().editUserEmail(
      new EditEmailModel(' mara@berg.example ', demoPayer.password),
    );
    expect([result.value, result.exception]).toEqual([true, undefined]);
    // The address arrives trimmed and is held as unconfirmed.
    expect((await standInUser())['unconfirmed_email']).toBe('mara@berg.example');
  });

  it('reads the refusal of a wrong current password from its 422 answer', async () => {
    const result = await editUser().editUserEmail(new EditEmailModel('mara@berg.example', 'Not-the-pass1'));
    expect([result.value, result.exception?.type]).toEqual([
      false,
      EditUserExceptionType.invalidCurrentPassword,
    ]);
  });

  it('changes the password so that only the new one signs in', async () => {
    const result = await editUser().editUserPassword(
      new EditPasswordModel('Later-Pass-2027', 'Later-Pass-2027', demoPayer.password),
    );
    expect(result.value).toBe(true);
    // A second session keeps the one signed in before the test out of the check. The new password
    // is tried first, which shows that this session can sign in before the old one is expected to
    // fail.
    const fresh = new StandInSession(server.url, 'second-device');
    expect((await fresh.createToken(demoPayer.email, 'Later-Pass-2027')).isSuccess).toBe(true);
    expect((await fresh.createToken(demoPayer.email, demoPayer.password)).isSuccess).toBe(false);
  });

  it('sends the profile form, leaving an unset VAT flag unset', async () => {
    const repository = new EditProfileRepositoryImpl(configurator(), validatableJsonCodec, client);
    const result = await repository.editProfile(
      new Profile({ id: 9102, firstName: 'Mia', lastName: 'Lindqvist' }),
    );
    expect(result.value).toBe(true);
    const profiles = (await standInUser())['profiles'] as Record<string, unknown>[];
    // If no profile had this id, find would give undefined and the match would fail. The null flag
    // shows that unset did not turn into false on the way.
    expect(profiles.find((profile) => profile['id'] === 9102)).toMatchObject({
      first_name: 'Mia',
      vat_payer: null,
      city: null,
    });
  });

  it("uploads an avatar that the stand-in then serves at the user's avatar address", async () => {
    const photo = new Blob([jpegHeaderOf(840, 840)], { type: 'image/jpeg' });
    const first = await editUser().uploadImage(photo, { width: 840, height: 840 });
    // The same photo goes up twice so that the second upload has something to replace: the user's
    // record must point at the new address, and the first address must answer 404.
    const second = await editUser().uploadImage(photo, { width: 840, height: 840 });
    expect(second.value).not.toBe(first.value);
    const address = String(second.value);
    expect(((await standInUser())['avatar'] as Record<string, unknown>)['original']).toBe(address);
    const served = await fetch(address);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegHeaderOf(840, 840));
    expect((await fetch(String(first.value))).status).toBe(404);
  });

  it('uploads a community picture and reads its link', async () => {
    const repository = new CoverRepositoryImpl(configurator(), uploader());
    const result = await repository.uploadImage(new Blob([jpegHeaderOf(1600, 900)]), {
      width: 1600,
      height: 900,
    });
    expect((await fetch(String(result.value))).status).toBe(200);
  });

  it('fails an upload the stand-in refuses with the avatar failure', async () => {
    const result = await editUser().uploadImage(new Blob([jpegHeaderOf(800, 800)]), {
      width: 840,
      height: 840,
    });
    expect(result.exception?.message).toBe('Edit user avatar failed');
    // The message is the general one; the status survives in the wrapped error.
    expect(String(result.exception?.error)).toContain('status code: 422');
  });
});
