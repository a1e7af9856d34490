import { ValueRecord } from '../../accounts/models/record-equality';

/** What the payer typed to change the e-mail address. */
export class EditEmailModel extends ValueRecord {
  constructor(
    /** The new address. */
    readonly email: string,
    /** The current password, which the server asks for. */
    readonly password: string,
  ) {
    super();
  }

  copyWith(fields: { email?: string; password?: string }): EditEmailModel {
    return new EditEmailModel(fields.email ?? this.email, fields.password ?? this.password);
  }

  protected comparedFields(): readonly unknown[] {
    return [this.email, this.password];
  }
}
