/*
 * Checks the e-mail and password edits without a network: what they put on the wire, and how an
 * answer turns into a value, a failure type, an error and a message. Scripted answers go in
 * through the transport, which also records the requests for the first group of tests. The reading
 * table goes through the e-mail edit alone, which is enough because both edits share one private
 * send-and-read method.
 */
import { MultipartRequestServiceImpl, validatableJsonCodec } from '@corvane/core/network';
import { describe, expect, it } from 'vitest';
import { EditEmailModel, EditPasswordModel, EditUserExceptionType } from '../models';
import { fakeSignature, ScriptedTransport, scriptedClient, scriptedConfigurator } from '../testing';
import { EditUserRepositoryImpl } from './edit-user-repository';
import { ImageUploader } from './image-upload';

/**
 * The constructor asks for an uploader, but no test here uploads. It can therefore share the
 * repository's client, although a real multipart upload would close that client after its answer.
 */
function repositoryAnswering(...answers: [number, string][]) {
  const transport = new ScriptedTransport(answers);
  const client = scriptedClient(transport);
  const uploader = new ImageUploader(new MultipartRequestServiceImpl(), () => client, validatableJsonCodec);
  return {
    transport,
    repository: new EditUserRepositoryImpl(scriptedConfigurator, validatableJsonCodec, client, uploader),
  };
}

describe('the e-mail and password requests', () => {
  it('sends the new address trimmed with the current password, signed', async () => {
    const { transport, repository } = repositoryAnswering([200, '{"success":true}']);
    // Both arguments carry outer blanks to show the difference: the address loses them, while the
    // password keeps them because they may belong to it.
    const result = await repository.editUserEmail(new EditEmailModel(' ida@berg.example ', ' pass word '));
    expect(result.value).toBe(true);
    const [request] = transport.sent;
    expect([request?.method, request?.url.href]).toEqual([
      'PUT',
      'https://api.test/v1/common/user/update_email',
    ]);
    // The body is compared as text, so the order of the members is checked along with their
    // values.
    expect(request?.body).toBe('{"email":"ida@berg.example","current_password":" pass word "}');
    expect(request?.headers).toMatchObject({
      'X-Authorization-Content-HMAC': fakeSignature,
      Authorization: 'access-1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('sends the three passwords as typed, in order, signed', async () => {
    const { transport, repository } = repositoryAnswering([200, '{"success":true}']);
    // The model takes the current password last, yet the body carries it first. The blanks at the
    // edges must survive in all three members.
    await repository.editUserPassword(new EditPasswordModel(' New-pass1', ' New-pass1', 'Old-pass1 '));
    const [request] = transport.sent;
    expect([request?.method, request?.url.href]).toEqual(['PUT', 'https://api.test/v1/common/user']);
    expect(request?.body).toBe(
      '{"current_password":"Old-pass1 ","password":" New-pass1","password_confirmation":" New-pass1"}',
    );
    expect(request?.headers['X-Authorization-Content-HMAC']).toBe(fakeSignature);
  });
});

describe('reading the answer of an edit', () => {
  // Serves twice in its row: as JSON inside the answer, and as the error the exception must hand
  // back unchanged.
  const errorObject = { type: 'current_password_invalid', message: 'wrong' };
  // The columns are name, status, body, value, type, error and message. A string "error_type" is
  // returned before "error" is looked at, so "Taken" beside "email_taken" is a typed refusal.
  // Without it an "error" that is plain text throws a TypeError, which the catch turns into an
  // unknown failure with a message. The 422 row keeps its reason because the status is not
  // checked, and the 502 row fails on its text, not on its status.
  it.each<[string, number, string, boolean, EditUserExceptionType | undefined, unknown, string | undefined]>([
    ['an accepted change', 200, '{"success":true}', true, undefined, undefined, undefined],
    [
      'a refusal with status 422, by "error_type"',
      422,
      '{"success":false,"error_type":"email_taken"}',
      false,
      EditUserExceptionType.newEmailIsTaken,
      undefined,
      undefined,
    ],
    [
      'a refusal named by the error object',
      200,
      JSON.stringify({ success: false, error: errorObject }),
      false,
      EditUserExceptionType.invalidCurrentPassword,
      errorObject,
      undefined,
    ],
    [
      '"error_type" before the error object',
      200,
      '{"success":false,"error_type":"email_invalid","error":{"type":"email_taken"}}',
      false,
      EditUserExceptionType.invalidEmail,
      { type: 'email_taken' },
      undefined,
    ],
    [
      'a null "error_type" beside the error object',
      200,
      '{"success":false,"error_type":null,"error":{"type":"email_taken"}}',
      false,
      EditUserExceptionType.newEmailIsTaken,
      { type: 'email_taken' },
      undefined,
    ],
    [
      'an error type the app does not know',
      200,
      '{"success":false,"error_type":"password_too_weak"}',
      false,
      EditUserExceptionType.unknown,
      undefined,
      undefined,
    ],
    [
      'a refusal without any reason',
      200,
      '{"success":false}',
      false,
      EditUserExceptionType.unknown,
      undefined,
      undefined,
    ],
    [
      'an error text without "error_type"',
      200,
      '{"success":false,"error":"Something broke"}',
      false,
      EditUserExceptionType.unknown,
      expect.any(TypeError),
      'Edit user data failed',
    ],
    [
      'success with an error text',
      200,
      '{"success":true,"error":"Something broke"}',
      false,
      EditUserExceptionType.unknown,
      expect.any(TypeError),
      'Edit user data failed',
    ],
    [
      'success with an error text and "error_type"',
      200,
      '{"success":true,"error":"Taken","error_type":"email_taken"}',
      false,
      EditUserExceptionType.newEmailIsTaken,
      'Taken',
      undefined,
    ],
    [
      'an empty body',
      200,
      '',
      false,
      EditUserExceptionType.unknown,
      expect.objectContaining({ statusCode: 200 }),
      'Edit user data failed',
    ],
    [
      'a body that is no JSON',
      502,
      'Bad gateway',
      false,
      EditUserExceptionType.unknown,
      expect.any(SyntaxError),
      'Edit user data failed',
    ],
  ])('reads %s', async (_, status, body, value, type, error, message) => {
    const { repository } = repositoryAnswering([status, body]);
    const result = await repository.editUserEmail(new EditEmailModel('ida@berg.example', 'Secret-1'));
    expect(result.value).toBe(value);
    // For the accepted change there is no exception, so the optional chaining yields undefined and
    // matches the three undefined columns.
    expect(result.exception?.type).toBe(type);
    expect(result.exception?.error).toEqual(error);
    expect(result.exception?.message).toBe(message);
  });

  it('names the type in its text form', async () => {
    const { repository } = repositoryAnswering([200, '{"success":false,"error_type":"email_taken"}']);
    // An empty model will do, since the scripted answer does not depend on what is sent. The
    // e-mail reason is recognised here too, as the type is looked up without regard to which edit
    // asked.
    const result = await repository.editUserPassword(new EditPasswordModel());
    // A refusal read from the answer has no message, which leaves the gap between the dash and the
    // comma.
    expect(String(result.exception)).toBe(
      'EditUserException -  , type: EditUserExceptionType.newEmailIsTaken',
    );
  });
});
