import type { AccountResult } from '@corvane/core/account-contract';
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import type { Account, Payer } from '../models';
import type { AccountRepository, PayerRepository } from '../repositories';
import type { AccountStorageRepository, PayerStorageRepository } from '../storage';

/** The account of one kind: fetched from the server, stored, loaded and removed. */
export interface SingleAccountService<T extends Account> extends Disposable {
  /** Fetches the account and stores it; the stored account, or why that failed. */
  fetch(): Promise<AccountResult<T>>;
  save(account: T): Promise<AccountResult<T>>;
  load(): Promise<AccountResult<T>>;
  delete(): Promise<StorageResult>;
}

/** Every failure of the repository or the store is reported to crash reports and handed back unchanged. */
export class SingleAccountServiceImpl<T extends Account> implements SingleAccountService<T> {
  constructor(
    private readonly repository: AccountRepository<T>,
    private readonly storage: AccountStorageRepository<T>,
  ) {}

  async fetch(): Promise<AccountResult<T>> {
    const fetched = await this.repository.fetch();
    if (!fetched.value) return checkResultForException(fetched);
    return this.save(fetched.value);
  }

  async save(account: T): Promise<AccountResult<T>> {
    return checkResultForException(await this.storage.save(account));
  }

  async load(): Promise<AccountResult<T>> {
    return checkResultForException(await this.storage.load());
  }

  async delete(): Promise<StorageResult> {
    return checkResultForException(await this.storage.delete());
  }

  dispose(): void {
    this.repository.dispose();
  }
}

export type PayerService = SingleAccountService<Payer>;

export class PayerServiceImpl extends SingleAccountServiceImpl<Payer> {
  constructor(repository: PayerRepository, storage: PayerStorageRepository) {
    super(repository, storage);
  }
}
