/*
 * Keeps the account of one kind in an encrypted table and turns errors thrown while saving or
 * loading into failed account results. A generic base class does the work through one table object
 * built from a mapper, the database provider and an encryptor over the secure storage. The
 * subclasses only choose the mapper and the kind name, so a change to the base reaches all four
 * kinds.
 */
import { AccountExceptionType, type AccountResult } from '@corvane/core/account-contract';
import type { DatabaseProvider } from '@corvane/core/database';
import type { PersistableModelMapper } from '@corvane/core/mappers';
import type { SecureStorageRepository, StorageResult } from '@corvane/core/stores';
import { EncryptedStorageRepositoryImpl, StorageReadFailure } from '@corvane/core/table-storage';
import { Result } from '@corvane/result';
import { AccountModelEncryptor } from '../encryption';
import { PayerMapper, PublisherMapper, SellerMapper, TeamMemberMapper } from '../mappers';
import type { Account, Payer, Publisher, Seller, TeamMember } from '../models';
import { accountFailure } from '../failure-results';

/** The stored account of one kind; its names are encrypted in the table. Nothing here throws. */
export interface AccountStorageRepository<T extends Account> {
  /** Holds the given, plain account. */
  save(account: T): Promise<AccountResult<T>>;
  /** `noStoredAccount` when the table is empty. */
  load(): Promise<AccountResult<T>>;
  delete(): Promise<StorageResult>;
}

export class AccountStorageRepositoryImpl<T extends Account> implements AccountStorageRepository<T> {
  private readonly table: EncryptedStorageRepositoryImpl<T>;

  /** `kindName` names the kind in failure messages: "Payer", "Seller", "Publisher" or "TeamMember". */
  constructor(
    mapper: PersistableModelMapper<T>,
    databaseProvider: DatabaseProvider,
    secureStorage: SecureStorageRepository,
    private readonly kindName: string,
  ) {
    // The kind name goes to the table as well as into the failure messages below, so changing it
    // affects both.
    this.table = new EncryptedStorageRepositoryImpl(
      mapper,
      databaseProvider,
      kindName,
      new AccountModelEncryptor<T>(secureStorage),
    );
  }

  async save(account: T): Promise<AccountResult<T>> {
    try {
      // Awaited inside the try, since a rejected promise that was merely returned would bypass the
      // catch.
      await this.table.saveModel(account);
      // Hands back the caller's own object without reading the row again, so a success shows that
      // the write finished, not what the table now holds.
      return new Result(account);
    } catch (error) {
      return accountFailure(error, `Failed to store ${this.kindName} {id ${account.id}}`);
    }
  }

  async load(): Promise<AccountResult<T>> {
    try {
      // The await matters here too: it lets a rejected read reach the catch and keeps a promise
      // from being wrapped as the value.
      return new Result(await this.table.loadModel());
    } catch (error) {
      // Compared by identity, so noData must arrive unwrapped. An empty table gives
      // noStoredAccount, while any other error, such as one thrown by the database, gives unknown.
      const type =
        error === StorageReadFailure.noData
          ? AccountExceptionType.noStoredAccount
          : AccountExceptionType.unknown;
      return accountFailure(error, `Failed to load ${this.kindName} account from storage`, type);
    }
  }

  delete(): Promise<StorageResult> {
    // Passes on the table's own result, with no account failure built around it.
    return this.table.deleteModels();
  }
}

/**
 * These aliases add no members; the kinds differ only in the model they carry.
 */
export type PayerStorageRepository = AccountStorageRepository<Payer>;
export type SellerStorageRepository = AccountStorageRepository<Seller>;
export type PublisherStorageRepository = AccountStorageRepository<Publisher>;
export type TeamMemberStorageRepository = AccountStorageRepository<TeamMember>;

/** The stored payer account in "accounts.db". */
export class PayerStorageRepositoryImpl extends AccountStorageRepositoryImpl<Payer> {
  constructor(databaseProvider: DatabaseProvider, secureStorage: SecureStorageRepository) {
    super(new PayerMapper(), databaseProvider, secureStorage, 'Payer');
  }
}

/**
 * With this kind name a failed read says "Failed to load Seller account from storage".
 */
export class SellerStorageRepositoryImpl extends AccountStorageRepositoryImpl<Seller> {
  constructor(databaseProvider: DatabaseProvider, secureStorage: SecureStorageRepository) {
    super(new SellerMapper(), databaseProvider, secureStorage, 'Seller');
  }
}

export class PublisherStorageRepositoryImpl extends AccountStorageRepositoryImpl<Publisher> {
  constructor(databaseProvider: DatabaseProvider, secureStorage: SecureStorageRepository) {
    super(new PublisherMapper(), databaseProvider, secureStorage, 'Publisher');
  }
}

/** A team member's row cannot be read without its invites, which nothing stores: loading always fails. */
export class TeamMemberStorageRepositoryImpl extends AccountStorageRepositoryImpl<TeamMember> {
  constructor(databaseProvider: DatabaseProvider, secureStorage: SecureStorageRepository) {
    super(new TeamMemberMapper(), databaseProvider, secureStorage, 'TeamMember');
  }
}
