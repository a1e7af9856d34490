/*
 * Builds the real account services over a given client and a storage fixture, so a test can drive
 * them from request to database.
 */
import {
  validatableJsonCodec,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';
import { CorvaneUserRepository, PayerRepositoryImpl, ProfileRepositoryImpl } from '../repositories';
import {
  AccountServiceImpl,
  AccountTypeServiceImpl,
  PayerServiceImpl,
  ProfileServiceImpl,
  SingleAccountServiceProviderImpl,
  UserServiceImpl,
} from '../services';
import type { AccountStorageFixture } from './account-storage-fixture';

/** The account facade wired as the app wires it, over the given client and stores. */
export function accountServiceOf(
  configurator: RequestRepositoryConfigurator,
  client: DefaultIOClient,
  files: AccountStorageFixture,
): AccountServiceImpl {
  // The three repositories share this codec and the one client, so their requests go out under the
  // same session.
  const codec = validatableJsonCodec;
  // The stores come from the fixture, so a test can read what the services saved through stores of
  // its own from the same fixture.
  return new AccountServiceImpl(
    new UserServiceImpl(new CorvaneUserRepository(configurator, codec, client), files.users()),
    new ProfileServiceImpl(new ProfileRepositoryImpl(configurator, codec, client), files.profiles()),
    new AccountTypeServiceImpl(),
    new SingleAccountServiceProviderImpl(
      new PayerServiceImpl(new PayerRepositoryImpl(configurator, codec, client), files.payers()),
    ),
  );
}
