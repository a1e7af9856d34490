/*
 * Runs the profile edit over a scripted transport and checks both directions: the request that
 * leaves and the result made from the answer. A helper pairs a repository with the transport
 * beneath it, so a test calls the repository first and then reads what was sent. The second group
 * puts refusals and unusable answers through the same call and checks which of them keep the
 * server's own reason.
 */
import { validatableJsonCodec } from '@corvane/core/network';
import { describe, expect, it } from 'vitest';
import { Profile } from '../../accounts/models';
import { EditUserExceptionType } from '../models';
import { ScriptedTransport, scriptedClient, scriptedConfigurator } from '../testing';
import { EditProfileRepositoryImpl } from './edit-profile-repository';

/**
 * The script holds a single answer, enough for the one edit a test makes.
 */
function repositoryAnswering(status: number, body: string) {
  const transport = new ScriptedTransport([[status, body]]);
  return {
    transport,
    repository: new EditProfileRepositoryImpl(
      scriptedConfigurator,
      validatableJsonCodec,
      scriptedClient(transport),
    ),
  };
}

/**
 * With nothing sent, the body is undefined and JSON.parse of the text "undefined" throws, so the
 * test fails here instead of comparing nothing.
 */
const sentBody = (transport: ScriptedTransport) => JSON.parse(String(transport.sent[0]?.body));

describe('the profile request', () => {
  it('sends every member of profile 7 in order, unsigned, the unset ones as null', async () => {
    const { transport, repository } = repositoryAnswering(200, '{"success":true}');
    const profile = new Profile({
      id: 7,
      firstName: 'Ida',
      lastName: 'Berg',
      zip: '10115',
      birthday: '1990-04-02',
    });
    expect((await repository.editProfile(profile)).value).toBe(true);
    const [request] = transport.sent;
    expect([request?.method, request?.url.href]).toEqual([
      'PUT',
      'https://api.test/v1/common/user_profiles/7',
    ]);
    expect(request?.headers['X-Authorization-Content-HMAC']).toBeUndefined();
    expect(request?.headers['Authorization']).toBe('access-1');
    // Comparing the entries as an array makes the order of the members count; toEqual on two
    // objects would ignore it.
    expect(Object.entries(sentBody(transport))).toEqual([
      ['registration_location', null],
      ['street_number', null],
      ['country_code', null],
      ['nationality', null],
      ['vat_payer', null],
      ['first_name', 'Ida'],
      ['last_name', 'Berg'],
      ['birthday', '1990-04-02'],
      ['tax_no', null],
      ['vat_no', null],
      ['company', null],
      ['street', null],
      ['phone', null],
      ['city', null],
      ['zip', '10115'],
    ]);
  });

  it.each([
    ['unset', undefined, null],
    ['false', false, false],
    ['true', true, true],
  ])('sends a VAT flag that is %s as it is', async (_, isVatPayer, sent) => {
    const { transport, repository } = repositoryAnswering(200, '{"success":true}');
    await repository.editProfile(new Profile({ id: 7, isVatPayer }));
    // A member missing from the body would read as undefined, which toBe tells apart from the null
    // expected for an unset flag.
    expect(sentBody(transport)['vat_payer']).toBe(sent);
  });
});

describe('reading the answer of a profile edit', () => {
  // The first two rows send one body under two statuses: 422 throws before the body is read, so
  // "email_taken" ends as unknown, while 200 lets it become newEmailIsTaken. An error object is
  // handed on as the error but does not set the type here.
  it.each<[string, number, string, EditUserExceptionType, unknown, string | undefined]>([
    [
      'a refusal with status 422',
      422,
      '{"success":false,"error_type":"email_taken"}',
      EditUserExceptionType.unknown,
      expect.objectContaining({ statusCode: 422 }),
      'Edit profile data failed',
    ],
    [
      'the same refusal with status 200',
      200,
      '{"success":false,"error_type":"email_taken"}',
      EditUserExceptionType.newEmailIsTaken,
      undefined,
      undefined,
    ],
    [
      'a reason only in the error object',
      200,
      '{"success":false,"error":{"type":"email_taken"}}',
      EditUserExceptionType.unknown,
      { type: 'email_taken' },
      undefined,
    ],
    [
      'success with an error text',
      200,
      '{"success":true,"error":"Broken"}',
      EditUserExceptionType.unknown,
      'Broken',
      undefined,
    ],
    ['an empty body', 200, '', EditUserExceptionType.unknown, undefined, undefined],
    [
      'a body that is no JSON',
      200,
      'ok',
      EditUserExceptionType.unknown,
      expect.any(SyntaxError),
      'Edit profile data failed',
    ],
  ])('reads %s', async (_, status, body, type, error, message) => {
    const { repository } = repositoryAnswering(status, body);
    const result = await repository.editProfile(new Profile({ id: 7 }));
    expect(result.value).toBe(false);
    // A message marks a failure that went through the catch in editProfile; a refusal read from
    // the answer has none.
    expect([result.exception?.type, result.exception?.message]).toEqual([type, message]);
    expect(result.exception?.error).toEqual(error);
  });
});
