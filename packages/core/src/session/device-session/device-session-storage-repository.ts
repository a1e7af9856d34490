import { Result } from '@corvane/result';
import type { DatabaseProvider } from '../../database';
import { KeyProvisionError } from '../../encryption';
import { logTracking, LoggerType, trackResultException } from '../../logging';
import {
  EncryptedStorageRepositoryImpl,
  StorageReadFailure,
  type StorageRepository,
} from '../../table-storage';
import type { DeviceSession } from './device-session';
import type { DeviceSessionModelEncryptor } from './device-session-encryptor';
import {
  DeviceSessionException,
  SessionExceptionType,
  type DeviceSessionResult,
} from './device-session-exception';
import type { DeviceSessionMapper } from './device-session-mapper';

/** The single stored session, in "device_session.db". */
export interface DeviceSessionStorageRepository {
  /** Replaces the stored session; gives back the plain session. */
  save(session: DeviceSession): Promise<DeviceSessionResult>;
  load(): Promise<DeviceSessionResult>;
  delete(session: DeviceSession): Promise<DeviceSessionResult>;
}

export class DeviceSessionStorageRepositoryImpl implements DeviceSessionStorageRepository {
  private readonly log = logTracking(LoggerType.deviceSession);
  private readonly storage: StorageRepository<DeviceSession>;

  constructor(
    mapper: DeviceSessionMapper,
    databaseProvider: DatabaseProvider,
    encryptor: DeviceSessionModelEncryptor,
  ) {
    this.storage = new EncryptedStorageRepositoryImpl(mapper, databaseProvider, 'DeviceSession', encryptor);
  }

  async save(session: DeviceSession): Promise<DeviceSessionResult> {
    try {
      await this.storage.saveModel(session);
      return new Result(session);
    } catch (error) {
      return failed(error, `Failed to save ${session.id ?? 'null'}) session in storage`);
    }
  }

  async load(): Promise<DeviceSessionResult> {
    try {
      return new Result(await this.storage.loadModel());
    } catch (error) {
      const message = 'Failed to load session from storage';
      if (error === StorageReadFailure.noData) return failed(error, message, SessionExceptionType.notStored);
      if (!(error instanceof KeyProvisionError)) await this.deleteUnreadableRow(error);
      return failed(error, message);
    }
  }

  async delete(session: DeviceSession): Promise<DeviceSessionResult> {
    if (session.id === undefined) {
      return failed(
        'device_session_without_id',
        'Failed to delete session from storage, as seesion id absent',
      );
    }
    const deleted = await this.storage.deleteModelById(session.id, { key: 'session_id' });
    if (deleted.exception) {
      return new Result<DeviceSession, DeviceSessionException>(
        undefined,
        new DeviceSessionException({
          message: `Failed to delete ${session.id} session from storage`,
          error: deleted.exception.error,
          stackTrace: deleted.exception.stackTrace,
        }),
      );
    }
    return new Result(session);
  }

  /**
   * A row that cannot be read would block every later update and the next session for good:
   * it goes, so that the next start makes a new session. A key that could not be read from the
   * secure store says nothing about the row, which then stays.
   */
  private async deleteUnreadableRow(error: unknown): Promise<void> {
    this.log.logWarning('[load] the stored session is unreadable and is deleted', { error });
    const deleted = await this.storage.deleteModels();
    if (deleted.exception) trackResultException(deleted.exception);
  }
}

function failed(
  error: unknown,
  message: string,
  type: SessionExceptionType = SessionExceptionType.unknown,
): DeviceSessionResult {
  return new Result<DeviceSession, DeviceSessionException>(
    undefined,
    new DeviceSessionException({
      type,
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    }),
  );
}
