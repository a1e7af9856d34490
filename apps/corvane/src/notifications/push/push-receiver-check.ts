import type { TokenService } from '@corvane/core/auth';
import { AccountType, type AccountService } from '@corvane/shared-kit/accounts';
import type { PushNotification } from '../models';

/** Whether a push message is meant for the payer signed in on this device. */
export interface PushReceiverCheck {
  isForSignedInPayer(push: PushNotification): Promise<boolean>;
}

/** Signed in with a token, and the message names this payer account as receiver. */
export class SignedInPayerCheck implements PushReceiverCheck {
  constructor(
    private readonly tokenService: Pick<TokenService, 'hasToken'>,
    private readonly accountService: Pick<AccountService, 'loadAccount'>,
  ) {}

  async isForSignedInPayer(push: PushNotification): Promise<boolean> {
    if (push.receiverType !== AccountType.payer) return false;
    if ((await this.tokenService.hasToken()).value !== true) return false;
    const payer = await this.accountService.loadAccount(AccountType.payer);
    return payer.value?.id === push.receiverId;
  }
}
