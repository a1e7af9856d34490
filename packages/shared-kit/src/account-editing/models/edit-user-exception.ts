import { ResultException, type Result } from '@corvane/result';

/** Why a user edit failed; members with a wire code are chosen by the server's error type. */
export class EditUserExceptionType {
  private constructor(
    readonly name: string,
    /** The server's error type that selects the member; none for those the app raises itself. */
    readonly wireCode: string | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly unknown = new EditUserExceptionType('unknown', undefined);
  static readonly newNameRequired = new EditUserExceptionType('newNameRequired', undefined);
  /** The new e-mail address is the current one. */
  static readonly newEmailRequired = new EditUserExceptionType('newEmailRequired', undefined);
  static readonly newProfileRequired = new EditUserExceptionType('newProfileRequired', undefined);
  /** The new password is the current one. */
  static readonly newPasswordRequired = new EditUserExceptionType('newPasswordRequired', undefined);
  static readonly invalidEmail = new EditUserExceptionType('invalidEmail', 'email_invalid');
  static readonly newEmailIsTaken = new EditUserExceptionType('newEmailIsTaken', 'email_taken');
  static readonly invalidCurrentPassword = new EditUserExceptionType(
    'invalidCurrentPassword',
    'current_password_invalid',
  );

  static readonly values: readonly EditUserExceptionType[] = Object.freeze([
    EditUserExceptionType.unknown,
    EditUserExceptionType.newNameRequired,
    EditUserExceptionType.newEmailRequired,
    EditUserExceptionType.newProfileRequired,
    EditUserExceptionType.newPasswordRequired,
    EditUserExceptionType.invalidEmail,
    EditUserExceptionType.newEmailIsTaken,
    EditUserExceptionType.invalidCurrentPassword,
  ]);

  /** The first member whose wire code is the text; `unknown` for any other text or none. */
  static init(text: string | undefined): EditUserExceptionType {
    if (text === undefined) return EditUserExceptionType.unknown;
    return (
      EditUserExceptionType.values.find((member) => member.wireCode === text) ?? EditUserExceptionType.unknown
    );
  }

  toString(): string {
    return `EditUserExceptionType.${this.name}`;
  }
}

/** The typed failure of changing the e-mail address, the password, the profile or the avatar. */
export class EditUserException extends ResultException {
  readonly type: EditUserExceptionType;

  constructor(
    options: { type?: EditUserExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? EditUserExceptionType.unknown;
  }

  override get typeName(): string {
    return 'EditUserException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()}, type: ${this.type.toString()}`;
  }
}

/** True once the server has taken the edit; false with the failure otherwise. */
export type EditUserResult = Result<boolean, EditUserException>;
