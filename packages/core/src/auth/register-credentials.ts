/** What the registration page collects; `confirmPassword` is only checked on the page, never sent. */
export class RegisterCredentials {
  readonly email: string | undefined;
  readonly locale: string | undefined;
  readonly lastName: string | undefined;
  readonly password: string | undefined;
  readonly firstName: string | undefined;
  readonly confirmPassword: string | undefined;

  constructor(fields: RegisterCredentialsFields = {}) {
    this.email = fields.email;
    this.locale = fields.locale;
    this.lastName = fields.lastName;
    this.password = fields.password;
    this.firstName = fields.firstName;
    this.confirmPassword = fields.confirmPassword;
  }

  /** An absent field keeps its old value. */
  copyWith(fields: RegisterCredentialsFields): RegisterCredentials {
    return new RegisterCredentials({ ...this.fields(), ...withoutAbsent(fields) });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RegisterCredentials)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return fieldNames.every((name) => mine[name] === theirs[name]);
  }

  /** Never shows the passwords. */
  toString(): string {
    return `RegisterCredentials: {email: ${this.email}, locale: ${this.locale}}`;
  }

  private fields(): RegisterCredentialsFields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      locale: this.locale,
      password: this.password,
      confirmPassword: this.confirmPassword,
    };
  }
}

export interface RegisterCredentialsFields {
  email?: string | undefined;
  locale?: string | undefined;
  lastName?: string | undefined;
  password?: string | undefined;
  firstName?: string | undefined;
  confirmPassword?: string | undefined;
}

const fieldNames = ['firstName', 'lastName', 'email', 'locale', 'password', 'confirmPassword'] as const;

function withoutAbsent(fields: RegisterCredentialsFields): RegisterCredentialsFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
