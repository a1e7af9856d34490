import { AccountException, AccountExceptionType } from '@corvane/core/account-contract';
import type { Disposable } from '@corvane/core/basics';
import { Result } from '@corvane/result';
import { AccountType, type Account } from '../models';
import type { PayerService, SingleAccountService } from './single-account-service';

export interface SingleAccountServiceProvider extends Disposable {
  /** The service of the kind; `wrongAccountType` for a kind the app serves none for. */
  provideServiceForAccountType(type: AccountType): Result<SingleAccountService<Account>, AccountException>;
  /** The services of every kind the app serves, in the kinds' order. */
  provideAvailableServices(): SingleAccountService<Account>[];
}

/** The app serves the payer kind alone. */
export class SingleAccountServiceProviderImpl implements SingleAccountServiceProvider {
  constructor(private readonly payerService: PayerService) {}

  provideServiceForAccountType(type: AccountType): Result<SingleAccountService<Account>, AccountException> {
    if (type === AccountType.payer) return new Result(this.payerService);
    return new Result<SingleAccountService<Account>, AccountException>(
      undefined,
      new AccountException({
        customType: AccountExceptionType.wrongAccountType,
        error: 'wrong_account_type',
        stackTrace: new Error().stack,
      }),
    );
  }

  provideAvailableServices(): SingleAccountService<Account>[] {
    return [this.payerService];
  }

  dispose(): void {
    this.payerService.dispose();
  }
}
