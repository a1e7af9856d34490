/*
 * Checks which failures `shouldTrack` lets through as crash reports, using two tables. The first
 * feeds it hand-made errors that carry just the names, codes and texts the filter looks at. The
 * second feeds it errors built by the file cache, auth and native HTTP classes, together with real
 * `fetch` rejections that `realTransportErrors` collects once in `beforeAll`. An expected value of
 * true means the failure is sent, false that it is held back.
 */
import { ResultException } from '@corvane/result';
import type { ExceptionCode } from '@capacitor/core';
import { CapacitorException } from '@capacitor/core';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthException, AuthExceptionType } from '../auth';
import { FileCacheException } from '../cache/file-cache-exception';
import { NativeHttpError, ResponseTooLargeError } from '../network';
import { CrashlyticsExceptionFilter } from './crashlytics-exception-filter';

/** A typed failure of another area, as the filter sees it: a type name and a type member. */
class TypedException extends ResultException {
  constructor(
    private readonly kind: string,
    readonly type: { name: string },
    error?: unknown,
  ) {
    super({ error });
  }

  /**
   * The filter picks its per-kind rule by `typeName`, so this override decides which rule a row
   * exercises. `typed('CommentException', 'noInternetConnection')` reaches the `CommentException`
   * rule, which returns false for that one type and true for others.
   */
  override get typeName(): string {
    return this.kind;
  }
}

/**
 * The carried error is examined before the kind, and its text only when the kind has no rule.
 * `QuizException` has none, so the row with `no_email_box` falls through to the expected texts and
 * is held back.
 */
const typed = (kind: string, type: string, error?: unknown) =>
  new TypedException(kind, { name: type }, error);
/**
 * Leaves the outer exception without a kind or type of its own, so the carried error decides the
 * verdict.
 */
const failure = (error: unknown) => new ResultException({ error });
/**
 * Sets an own `name` over the inherited `Error`, because the filter recognises socket, TLS and
 * HTTP errors by that text and not by class. `fields` is spread last and adds what the filter
 * reads next, such as `osErrorCode` or `statusCode`.
 */
const named = (name: string, fields: object = {}) =>
  Object.assign(new Error((fields as { message?: string }).message), { name, ...fields });

const filter = new CrashlyticsExceptionFilter();

describe('CrashlyticsExceptionFilter', () => {
  // Socket and TLS rows turn on membership in the filter's set of connection codes: 111, 101 and
  // 54 are in it and give false, 13 and 1 are not and give true. A socket error with no code
  // counts as unexplained and is sent. An `AuthException` is judged by its type's `isTracked`,
  // whether it is the failure itself or the error inside a plain one.
  it.each<[string, ResultException, boolean]>([
    ['a refused connection (111)', failure(named('SocketException', { osErrorCode: 111 })), false],
    ['a network that is unreachable (101)', failure(named('SocketException', { osErrorCode: 101 })), false],
    ['a socket error the app may cause (13)', failure(named('SocketException', { osErrorCode: 13 })), true],
    ['a socket error without a code', failure(named('SocketException')), true],
    ['a reset TLS handshake (54)', failure(named('HandshakeException', { osErrorCode: 54 })), false],
    ['a certificate error with code 1', failure(named('CertificateException', { osErrorCode: 1 })), true],
    ['a download answered 404', failure(named('HttpExceptionWithStatus', { statusCode: 404 })), false],
    ['a download answered 401', failure(named('HttpExceptionWithStatus', { statusCode: 401 })), false],
    ['a download answered 500', failure(named('HttpExceptionWithStatus', { statusCode: 500 })), true],
    [
      'an HTTP error on a closed connection',
      failure(named('HttpException', { message: 'Connection closed while receiving data' })),
      false,
    ],
    [
      'an HTTP error with statusCode: 403',
      failure(named('HttpException', { message: 'Invalid statusCode: 403' })),
      true,
    ],
    [
      'an HTTP error with statusCode: 401',
      failure(named('HttpException', { message: 'Invalid statusCode: 401' })),
      true,
    ],
    [
      'an HTTP error with statusCode: 500',
      failure(named('HttpException', { message: 'Invalid statusCode: 500' })),
      false,
    ],
    ['wrong credentials', new AuthException({ type: AuthExceptionType.invalidCredentials }), false],
    ['a missing profile', new AuthException({ type: AuthExceptionType.noProfile }), true],
    [
      'a failure caused by a tracked auth failure',
      failure(new AuthException({ type: AuthExceptionType.noProfile })),
      true,
    ],
    [
      'a failure caused by a taken e-mail',
      failure(new AuthException({ type: AuthExceptionType.emailTaken })),
      false,
    ],
    ['an unknown user failure', typed('UserException', 'unknown'), true],
    ['a user without profile', typed('UserException', 'noProfile'), false],
    ['an unknown device session failure', typed('DeviceSessionException', 'unknown'), true],
    ['a device session the server forgot', typed('DeviceSessionException', 'notFound'), false],
    ['a camera that failed', typed('CoverException', 'cameraError'), true],
    ['a camera the user refused', typed('CoverException', 'cameraAccessDenied'), false],
    ['product content that is not stored', typed('ProductContentException', 'notStored'), false],
    ['product content that failed otherwise', typed('ProductContentException', 'unknown'), true],
    ['a quiz result not found', typed('CourseLessonSearchException', 'quizResultNotFound'), true],
    ['a lesson search without lessons', typed('CourseLessonSearchException', 'noLessons'), false],
    ['any merchandise failure', typed('MerchandiseException', 'notFound'), true],
    ['a comment sent offline', typed('CommentException', 'noInternetConnection'), false],
    ['a comment that failed otherwise', typed('CommentException', 'unknown'), true],
    ['a muted community member', typed('CommunityException', 'memberMuted'), false],
    ['a wrong community image type', typed('CommunityException', 'wrongImageType'), false],
    ['another community failure', typed('CommunityException', 'unknown'), true],
    ['a refused offline request', typed('ConnectivityException', 'unknown'), false],
    ['a relation that is not stored', failure('relation_not_stored'), false],
    ['an unreachable network', failure(new Error('network_is_not_reachable')), false],
    ['a missing mail account', typed('QuizException', 'unknown', 'no_email_box'), false],
    [
      'an HTTP client error on a closed connection',
      typed(
        'AccountException',
        'unknown',
        named('ClientException', { message: 'Connection closed while receiving data' }),
      ),
      false,
    ],
    [
      'a closed connection before the header',
      failure('Connection closed before full header was received'),
      false,
    ],
    ['any other error', failure(new TypeError('x is undefined')), true],
    ['a failure without an error', new ResultException({ message: 'm' }), true],
  ])('%s: sent %s', (_, exception, sent) => {
    expect(filter.shouldTrack(exception)).toBe(sent);
  });
});

/** What fetch really rejects with: a port nobody listens on, and a listener that never answers. */
async function realTransportErrors() {
  // Port 0 lets the system choose a free port, whose number can be read only once the server
  // listens.
  const closedPort = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolving from the close callback guarantees that the listener is gone before `fetch`
      // tries the port; resolving earlier could let the connection succeed.
      probe.close(() => resolve(port));
    });
  });
  // The `catch` turns the rejection into the awaited value, so the error object itself is kept for
  // the tests.
  const refused: unknown = await fetch(`http://127.0.0.1:${closedPort}/`).catch((error: unknown) => error);
  // Accepts connections but writes nothing, so a request to it can end only through its signal.
  const silent = createServer(() => undefined).listen(0, '127.0.0.1');
  // `address()` returns null until the server is listening, and the URL below needs the port.
  await new Promise((resolve) => silent.once('listening', resolve));
  const silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
  // The signal fires after 20 milliseconds, which keeps the suite fast while still producing a
  // genuine time-out error.
  const timedOut: unknown = await fetch(silentUrl, { signal: AbortSignal.timeout(20) }).catch(
    (error: unknown) => error,
  );
  const abort = new AbortController();
  const aborting = fetch(silentUrl, { signal: abort.signal }).catch((error: unknown) => error);
  // Aborting right after the call, with no await between, ends the request while it is pending.
  // The handler is already attached, so the rejection is caught.
  abort.abort();
  const aborted: unknown = await aborting;
  silent.close();
  return { refused, timedOut, aborted };
}

describe('CrashlyticsExceptionFilter with the failures the app really meets', () => {
  let real: Awaited<ReturnType<typeof realTransportErrors>>;
  beforeAll(async () => {
    // The sockets are opened once and the three errors shared by the rows, which only read them.
    real = await realTransportErrors();
  });

  // The `unknown` auth type is itself sent, as the row for a renewal that failed otherwise shows.
  // A false result with this helper therefore comes from the transport failure found inside, not
  // from the auth type.
  const authFailureOf = (error: unknown) =>
    new AuthException({ type: AuthExceptionType.unknown, message: 'Failed to refresh token', error });
  const url = 'https://files.lindenhof.example/a.png?token=x';
  const nativeOffline = () =>
    NativeHttpError.of(
      new CapacitorException(
        'Unable to resolve host "api.lindenhof.example"',
        'UnknownHostException' as ExceptionCode,
      ),
    );

  // Each row holds a function because the table is built while tests are collected, before
  // `beforeAll` has assigned `real`; reading `real.refused` directly would throw. The row over a
  // failed renewal nests two levels: `DeviceSessionException` with type `unknown` would be sent by
  // its own rule, but the refused connection deep inside is checked first and gives false. For
  // native downloads the status sits in `data.httpStatus`, where 404 is expected and held back
  // while 500 is sent.
  it.each<[string, boolean, () => ResultException]>([
    ['a download answered 401', false, () => FileCacheException.httpStatus(url, 401)],
    ['a download answered 403', false, () => FileCacheException.httpStatus(url, 403)],
    ['a download answered 404', false, () => FileCacheException.httpStatus(url, 404)],
    ['a download answered 500', true, () => FileCacheException.httpStatus(url, 500)],
    ['a download whose fetch found no network', false, () => FileCacheException.of(real.refused)],
    ['a download that timed out', false, () => FileCacheException.of(real.timedOut)],
    ['a renewal whose fetch found no network', false, () => authFailureOf(real.refused)],
    ['a renewal that timed out', false, () => authFailureOf(real.timedOut)],
    ['a request that was aborted', false, () => failure(real.aborted)],
    ["the browser's fetch failure", false, () => authFailureOf(new TypeError('Failed to fetch'))],
    ['a native HTTP failure', false, () => authFailureOf(nativeOffline())],
    [
      'a native download that could not connect',
      false,
      () =>
        FileCacheException.of(
          new CapacitorException('Failed to connect', 'OS-PLUG-FLTR-0008' as ExceptionCode),
        ),
    ],
    ...[404, 500].map((status): [string, boolean, () => ResultException] => [
      `a native download answered ${status}`,
      status === 500,
      () =>
        FileCacheException.of(
          new CapacitorException('HTTP error', 'OS-PLUG-FLTR-0010' as ExceptionCode, { httpStatus: status }),
        ),
    ]),
    [
      'a failure of another area over a failed renewal',
      false,
      () => typed('DeviceSessionException', 'unknown', authFailureOf(real.refused)),
    ],
    ['an answer above the size limit', true, () => authFailureOf(new ResponseTooLargeError(url, 20))],
    ['a renewal that failed otherwise', true, () => authFailureOf(new TypeError('x is undefined'))],
    ['a download whose file could not be written', true, () => FileCacheException.of(new Error('disk full'))],
  ])('%s: sent %s', (_, sent, exception) => {
    // Calling the function here, inside the test body, is what makes the collected errors
    // available to it.
    expect(filter.shouldTrack(exception())).toBe(sent);
  });

  // Guards the premise of the table above: if the runtime began rejecting differently, this would
  // show it directly. A refused connection arrives as a plain `TypeError`, the same name as the
  // programming error `x is undefined`, so the name alone cannot separate the held-back case from
  // the sent one.
  it('reads real fetch failures as what they are', () => {
    expect([real.refused, real.timedOut, real.aborted].map((error) => (error as Error).name)).toEqual([
      'TypeError',
      'TimeoutError',
      'AbortError',
    ]);
  });
});
