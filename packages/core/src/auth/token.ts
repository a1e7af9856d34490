import type { DateTimeValue } from '../basics';

/** The pair of tokens that authorizes a payer, and the instant after which the access token is expired. */
export class Token {
  constructor(
    /** Sent unchanged, without a scheme word, as the "Authorization" header. */
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiry: DateTimeValue,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Token &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.expiry.equals(this.expiry)
    );
  }

  /** Never shows the tokens themselves. */
  toString(): string {
    return `Token: {expiry: ${this.expiry.toString()}}`;
  }
}
