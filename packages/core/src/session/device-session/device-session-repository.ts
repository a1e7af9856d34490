/*
 * Starts, updates and finishes a device session at the server with POST, PUT and DELETE. All three
 * run inside catching, so a thrown error reaches the caller as a failed result and not as a
 * rejection. A 404 for an update or a finish gets the kind notFound; other failures stay unknown.
 * Starting returns the session read from the answer, while the other two return the session they
 * were given.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '../../basics';
import {
  acceptedAnswer,
  ApiRequest,
  RequestRepository,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '../../network';
import type { DeviceSession } from './device-session';
import {
  DeviceSessionException,
  SessionExceptionType,
  type DeviceSessionResult,
} from './device-session-exception';
import type { DeviceSessionMapper } from './device-session-mapper';

/** The device sessions of the platform; the requests carry the access token and are not signed. */
export interface DeviceSessionRepository extends Disposable {
  /** The session as the server made it. */
  startSession(session: DeviceSession): Promise<DeviceSessionResult>;
  /** The session that was sent. */
  updateSession(session: DeviceSession): Promise<DeviceSessionResult>;
  /** The session that was ended. */
  finishSession(session: DeviceSession): Promise<DeviceSessionResult>;
}

export class DeviceSessionRepositoryImpl extends RequestRepository implements DeviceSessionRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly client: DefaultIOClient,
    private readonly mapper: DeviceSessionMapper,
  ) {
    super(configurator);
  }

  startSession(session: DeviceSession): Promise<DeviceSessionResult> {
    // The message names the account, because a session that is being started has no id from the
    // server yet.
    return this.catching(`Failed to start session for account {id: ${session.accountId}}`, async () => {
      const response = await this.client.post(this.requestUri(ApiRequest.deviceSession), {
        body: this.jsonCodec.encode({
          ...sellerOf(session),
          profile_type: session.accountType.rawValue,
          profile_id: session.accountId,
          locale: session.language,
        }),
        headers: this.defaultHeaders,
      });
      // The mapper throws when the answer lacks a required field, and catching turns that into a
      // failed result too.
      return new Result(this.mapper.fromData(acceptedAnswer(this.jsonCodec, response)));
    });
  }

  updateSession(session: DeviceSession): Promise<DeviceSessionResult> {
    return this.catching(`Failed to update session {id: ${session.id ?? 'null'}}`, async () => {
      // A missing token is sent as null and not left out, which is how the token gets removed at
      // the server. The address is built inside the operation, so a session without an id ends as
      // a failed result.
      const response = await this.client.put(this.sessionUri(session), {
        body: this.jsonCodec.encode({
          ...sellerOf(session),
          push_notific_token: session.notificationToken ?? null,
          profile_type: session.accountType.rawValue,
          profile_id: session.accountId,
          locale: session.language,
        }),
        headers: this.defaultHeaders,
      });
      // This has to come before acceptedAnswer: an error thrown there would end as unknown, and
      // the service starts a new session only for notFound.
      if (response.status === 404) return notFound(`Failed to update session {id ${session.id}}`);
      // Called for its check alone; the content of the answer is not used.
      acceptedAnswer(this.jsonCodec, response);
      return new Result(session);
    });
  }

  finishSession(session: DeviceSession): Promise<DeviceSessionResult> {
    return this.catching(`Failed to finish session {id ${session.id ?? 'null'}}`, async () => {
      const response = await this.client.delete(this.sessionUri(session));
      if (response.status === 404) return notFound(`Failed to finish session {id ${session.id}}`);
      acceptedAnswer(this.jsonCodec, response);
      return new Result(session);
    });
  }

  private sessionUri(session: DeviceSession): URL {
    // Without an id the address would name the collection: such a session is never sent.
    if (session.id === undefined) throw 'device_session_without_id';
    return this.requestUri(ApiRequest.deviceSession, { parameters: { session_id: session.id } });
  }

  private async catching(
    failureMessage: string,
    operation: () => Promise<DeviceSessionResult>,
  ): Promise<DeviceSessionResult> {
    try {
      // The await is needed: without it a rejected operation would leave this method before the
      // catch could see it.
      return await operation();
    } catch (error) {
      // No type is given, so the failure is unknown. Texts such as "device_session_without_id" are
      // thrown without a stack, so one is taken here.
      return new Result<DeviceSession, DeviceSessionException>(
        undefined,
        new DeviceSessionException({
          message: failureMessage,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

function sellerOf(session: DeviceSession): { seller_id?: number } {
  // A session without a seller leaves the key out of the body altogether, unlike the token, which
  // is sent as null.
  return session.sellerId === undefined ? {} : { seller_id: session.sellerId };
}

function notFound(message: string): DeviceSessionResult {
  // Returned and not thrown, so catching passes it on with its kind intact.
  return new Result<DeviceSession, DeviceSessionException>(
    undefined,
    new DeviceSessionException({
      type: SessionExceptionType.notFound,
      message,
      error: 'session_not_sound',
      stackTrace: new Error().stack,
    }),
  );
}
