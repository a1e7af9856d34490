/** What the sign-in page collects. The password never shows in the text form. */
export class SignInCredentials {
  readonly email: string | undefined;
  readonly password: string | undefined;

  constructor(fields: { email?: string | undefined; password?: string | undefined } = {}) {
    this.email = fields.email;
    this.password = fields.password;
  }

  /** An absent field keeps its old value. */
  copyWith(fields: { email?: string | undefined; password?: string | undefined }): SignInCredentials {
    return new SignInCredentials({
      email: fields.email ?? this.email,
      password: fields.password ?? this.password,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInCredentials && other.email === this.email && other.password === this.password
    );
  }

  toString(): string {
    return `SignInCredentials: {email: ${this.email}}`;
  }
}

/** What the forgot-password page collects. */
export class ResetPasswordCredentials {
  constructor(readonly email: string | undefined = undefined) {}

  copyWith(fields: { email?: string | undefined }): ResetPasswordCredentials {
    return new ResetPasswordCredentials(fields.email ?? this.email);
  }

  equals(other: unknown): boolean {
    return other instanceof ResetPasswordCredentials && other.email === this.email;
  }

  toString(): string {
    return `ResetPasswordCredentials: {email: ${this.email}}`;
  }
}
