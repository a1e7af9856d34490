import { ResultException } from '@corvane/result';

/** A sign-out that left something of the payer behind: every failed step, in the order they ran. */
export class SignOutException extends ResultException {
  readonly failures: readonly ResultException[];

  constructor(failures: readonly ResultException[]) {
    super({
      message: 'Failed to remove all data of the signed-out payer',
      error: failures.map((failure) => failure.toString()),
      stackTrace: new Error().stack,
    });
    this.failures = Object.freeze([...failures]);
  }

  override get typeName(): string {
    return 'SignOutException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.message, this.failures];
  }

  /** The failures of the steps, with those of a nested sign-out failure taken apart. */
  static flatten(failures: readonly (ResultException | undefined)[]): ResultException[] {
    return failures.flatMap((failure) => {
      if (failure === undefined) return [];
      return failure instanceof SignOutException ? failure.failures : [failure];
    });
  }
}
