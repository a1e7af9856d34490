import { ResultException } from '@corvane/result';
import { UserExceptionType } from './user-exception-type';

/** The typed failure of every operation on the user and the profiles. */
export class UserException extends ResultException {
  readonly type: UserExceptionType;

  constructor(
    options: { type?: UserExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? UserExceptionType.unknown;
  }

  override get typeName(): string {
    return 'UserException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()};\n`;
  }
}
