import type { AccountKind } from '../../network';

/** The account kinds as the accounts area names them, for tests of the session area. */
export const payerKind: AccountKind = Object.freeze({ rawValue: 'payer' });

const kinds = new Map<string, AccountKind>(
  ['payer', 'seller', 'publisher', 'team_member'].map((wire) => [
    wire,
    wire === 'payer' ? payerKind : Object.freeze({ rawValue: wire }),
  ]),
);

export function testAccountKindOf(wireValue: string): AccountKind | undefined {
  return kinds.get(wireValue === 'teammember' ? 'team_member' : wireValue);
}
