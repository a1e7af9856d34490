/*
 * Keeps the device session at the server and its local copy in step. Starts and updates go to the
 * server first and are stored only after it accepted them; sign-out removes the local copy even
 * when the request fails. The private start and update call each other: a lost session is started
 * again, and a new session gets its token through an update that may not restart, which ends the
 * cycle. Failures come back as results, and the tracker is told of them on the way.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '../../basics';
import { logTracking, LoggerType, trackResultException } from '../../logging';
import type { AccountKind } from '../../network';
import type { PushNotificationTokenService } from '../../push';
import { DeviceSession } from './device-session';
import {
  SessionExceptionType,
  type DeviceSessionException,
  type DeviceSessionResult,
} from './device-session-exception';
import type { DeviceSessionRepository } from './device-session-repository';
import type { DeviceSessionStorageRepository } from './device-session-storage-repository';

/**
 * A success may hold undefined, which means that there is no token.
 */
export type PushTokenResult = Result<string | undefined, DeviceSessionException>;

export interface DeviceSessionService extends PushNotificationTokenService, Disposable {
  /** Creates the session at the server and stores what the server made. */
  startSession(
    accountId: number,
    accountType: AccountKind,
    language: string,
    sellerId?: number,
  ): Promise<DeviceSessionResult>;
  /** Sends the stored session with the given values; with none stored nothing is sent. */
  updateSession(changes: {
    /**
     * A value left out, or given as undefined, keeps the stored one, so these changes cannot clear
     * the token; unregisterToken does that.
     */
    language?: string;
    notificationToken?: string;
    sellerId?: number;
  }): Promise<DeviceSessionResult>;
  /**
   * With no session stored this returns the notStored failure and the token is not kept, so a
   * session has to be started first.
   */
  registerToken(token: string): Promise<DeviceSessionResult>;
  /** The token the session had before, beside the failure of the update when there was one. */
  unregisterToken(): Promise<PushTokenResult>;
  loadToken(): Promise<PushTokenResult>;
  /**
   * Switching the option off silences the notStored failure alone; other failures are still logged
   * and tracked, and the result is the same either way.
   */
  loadSession(options?: { shouldTrackNotStoredException?: boolean }): Promise<DeviceSessionResult>;
  saveSession(session: DeviceSession): Promise<DeviceSessionResult>;
  /** Ends the session at the server, if it can, and removes the local copy in any case. */
  finishSession(): Promise<DeviceSessionResult>;
  deleteSession(session: DeviceSession): Promise<DeviceSessionResult>;
}

export class DeviceSessionServiceImpl implements DeviceSessionService {
  private readonly log = logTracking(LoggerType.deviceSession);

  constructor(
    private readonly repository: DeviceSessionRepository,
    private readonly storage: DeviceSessionStorageRepository,
  ) {}

  startSession(
    accountId: number,
    accountType: AccountKind,
    language: string,
    sellerId?: number,
  ): Promise<DeviceSessionResult> {
    // The session has no id here; it comes with the server's answer.
    return this.start(new DeviceSession({ accountId, accountType, language, sellerId }));
  }

  async updateSession(changes: {
    language?: string;
    notificationToken?: string;
    sellerId?: number;
  }): Promise<DeviceSessionResult> {
    const stored = await this.loadSession();
    // The failed load is returned as it came, so the caller can tell notStored from other
    // failures.
    if (stored.exception || !stored.value) return stored;
    return this.update(stored.value.copyWith(changes), { restartWhenGone: true });
  }

  registerToken(token: string): Promise<DeviceSessionResult> {
    return this.updateSession({ notificationToken: token });
  }

  async unregisterToken(): Promise<PushTokenResult> {
    // Having no session is an ordinary state for the token methods, so it is neither logged nor
    // tracked.
    const stored = await this.loadSession({ shouldTrackNotStoredException: false });
    if (stored.exception?.type === SessionExceptionType.notStored) return noToken();
    if (stored.exception || !stored.value) return noToken(stored.exception);
    // Should the server have lost the session, the one started in its place has no token either,
    // so no second update follows.
    const updated = await this.update(stored.value.copyWithoutToken(), { restartWhenGone: true });
    // The token comes from the session loaded before the update, because the updated one no longer
    // has it. It is returned even when the update failed, with the exception beside it.
    return new Result(stored.value.notificationToken, updated.exception);
  }

  async loadToken(): Promise<PushTokenResult> {
    const stored = await this.loadSession({ shouldTrackNotStoredException: false });
    if (stored.exception?.type === SessionExceptionType.notStored) return noToken();
    if (stored.exception) return noToken(stored.exception);
    return new Result(stored.value?.notificationToken);
  }

  async loadSession({ shouldTrackNotStoredException = true } = {}): Promise<DeviceSessionResult> {
    const result = await this.storage.load();
    const exception = result.exception;
    // With the option off, a notStored failure skips this block, while a failure of another kind
    // still enters it.
    if (exception && (shouldTrackNotStoredException || exception.type !== SessionExceptionType.notStored)) {
      this.log.logWarning('[loadSession] failed', { stackTrace: exception.stackTrace });
      trackResultException(exception);
    }
    return result;
  }

  async saveSession(session: DeviceSession): Promise<DeviceSessionResult> {
    const result = await this.storage.save(session);
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  async finishSession(): Promise<DeviceSessionResult> {
    const stored = await this.loadSession();
    if (stored.exception || !stored.value) return stored;
    const session = stored.value;
    const finished = await this.repository.finishSession(session);
    // There is no return in this branch: the local copy has to go even when the server could not
    // be reached or refused.
    if (finished.exception) {
      this.log.logSevere(`[finishSession] request is failed ${describe(session)}`, {
        stackTrace: finished.exception.stackTrace,
      });
      trackResultException(finished.exception);
    }
    this.log.logConfig(`[finishSession] executed ${describe(session)}`);
    // The caller gets the outcome of the local removal, so a failed request can still end in a
    // success.
    return this.deleteSession(session);
  }

  async deleteSession(session: DeviceSession): Promise<DeviceSessionResult> {
    const result = await this.storage.delete(session);
    if (result.exception) trackResultException(result.exception);
    this.log.logConfig(`[deleteSession] executed ${describe(session)}`);
    return result;
  }

  dispose(): void {}

  /**
   * The start body carries no push token, so a session that had one sends it in an update
   * right after: a session started again after the server lost it keeps receiving pushes.
   */
  private async start(session: DeviceSession): Promise<DeviceSessionResult> {
    const started = await this.repository.startSession(session);
    if (started.exception || !started.value) {
      this.log.logSevere(`[startSession] failed ${describe(session)}`, {
        stackTrace: started.exception?.stackTrace,
      });
      if (started.exception) trackResultException(started.exception);
      return started;
    }
    const made = started.value;
    this.log.logConfig(`[startSession] executed ${describe(made)}`);
    // Saved before the token is sent, so the new id is kept even if that update fails.
    const saved = await this.saveSession(made);
    const token = session.notificationToken;
    // The token needs no update when the save failed, when the session had none, or when the
    // server's answer already holds the same one.
    if (saved.exception || token === undefined || made.notificationToken === token) return saved;
    // The update uses the session the server made, since it has the new id. Restarting is off,
    // because a notFound here would otherwise lead to start again, and so on without end.
    return this.update(made.copyWith({ notificationToken: token }), { restartWhenGone: false });
  }

  private async update(
    session: DeviceSession,
    { restartWhenGone }: { restartWhenGone: boolean },
  ): Promise<DeviceSessionResult> {
    const updated = await this.repository.updateSession(session);
    if (updated.exception || !updated.value) {
      this.log.logSevere(`[updateSession] failed ${describe(session)}`, {
        stackTrace: updated.exception?.stackTrace,
      });
      if (updated.exception) trackResultException(updated.exception);
      // The server has forgotten the session: a new one with the same data takes its place.
      if (restartWhenGone && updated.exception?.type === SessionExceptionType.notFound) {
        // The session still has its old id, but the start request does not send it. If session 1
        // is gone and the server makes 2, then 2 is stored and gets the token.
        return this.start(session);
      }
      return updated;
    }
    this.log.logConfig(`[updateSession] executed ${describe(session)}`);
    // A failed save is returned as a failure although the server has taken the change.
    return this.saveSession(updated.value);
  }
}

/** No session stored means no token, which is no failure. */
function noToken(exception?: DeviceSessionException): PushTokenResult {
  // Without an exception this is a success with no value; with one, the same empty value comes
  // with the failure.
  return new Result<string | undefined, DeviceSessionException>(undefined, exception);
}

/** The push token never reaches the log: only whether there is one. */
function describe(session: DeviceSession): string {
  // A session not yet started shows its id as null, so a failed start is recognised by its
  // account_id.
  return (
    `{id: ${session.id ?? 'null'}, account_id: ${session.accountId}, ` +
    `account_type: ${session.accountType.rawValue}, has_token: ${session.notificationToken !== undefined}}`
  );
}
