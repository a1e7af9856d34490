import type { AccountKind } from '@corvane/core/network';

/** The kinds of account a user may hold on the platform, with the text the server and the tables use. */
export class AccountType implements AccountKind {
  private constructor(
    readonly name: string,
    readonly rawValue: string,
  ) {
    Object.freeze(this);
  }

  static readonly payer = new AccountType('payer', 'payer');
  static readonly seller = new AccountType('seller', 'seller');
  static readonly publisher = new AccountType('publisher', 'publisher');
  static readonly teamMember = new AccountType('teamMember', 'team_member');

  /** In this order the kinds are searched and the user's current kind is chosen. */
  static readonly values: readonly AccountType[] = Object.freeze([
    AccountType.payer,
    AccountType.seller,
    AccountType.publisher,
    AccountType.teamMember,
  ]);

  /**
   * The kind whose raw value equals the text in any letter case; the alias "teammember" counts
   * only in small letters, as the server spells it.
   */
  static init(text: string | null | undefined): AccountType | undefined {
    if (text === undefined || text === null) return undefined;
    if (text === 'teammember') return AccountType.teamMember;
    const wanted = text.toLowerCase();
    return AccountType.values.find((type) => type.rawValue.toLowerCase() === wanted);
  }

  static toRawValues(kinds: readonly AccountType[]): string[] {
    return kinds.map((kind) => kind.rawValue);
  }

  toString(): string {
    return `AccountType.${this.name}`;
  }
}
