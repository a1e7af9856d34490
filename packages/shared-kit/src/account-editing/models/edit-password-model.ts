import { ValueRecord } from '../../accounts/models/record-equality';

/** What the payer typed to change the password; every text as typed, blanks included. */
export class EditPasswordModel extends ValueRecord {
  constructor(
    /** The repeated new password. */
    readonly confirmPassword = '',
    readonly newPassword = '',
    /** The current password. */
    readonly password = '',
  ) {
    super();
  }

  copyWith(fields: { confirmPassword?: string; newPassword?: string; password?: string }): EditPasswordModel {
    return new EditPasswordModel(
      fields.confirmPassword ?? this.confirmPassword,
      fields.newPassword ?? this.newPassword,
      fields.password ?? this.password,
    );
  }

  protected comparedFields(): readonly unknown[] {
    return [this.confirmPassword, this.newPassword, this.password];
  }
}
