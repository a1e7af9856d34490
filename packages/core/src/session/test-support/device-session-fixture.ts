import { validatableJsonCodec } from '../../network';
import { DeviceSessionRepositoryImpl } from '../device-session/device-session-repository';
import { DeviceSessionServiceImpl } from '../device-session/device-session-service';
import { deviceSessionStorage } from './device-session-storage';
import type { SessionFixture } from './session-fixture';

/** The device session service of a session fixture, over a table of its own and the stand-in. */
export function deviceSessionFixture(session: SessionFixture) {
  const table = deviceSessionStorage(session.secureStorage);
  const repository = new DeviceSessionRepositoryImpl(
    session.configurator,
    validatableJsonCodec,
    session.defaultClient(),
    table.mapper,
  );
  return {
    table,
    service: new DeviceSessionServiceImpl(repository, table.storage),
    /** The sessions the stand-in keeps, as it answers them. */
    async serverSessions(): Promise<Record<string, unknown>[]> {
      return (await session.control('devices', 'GET')).json();
    },
  };
}
