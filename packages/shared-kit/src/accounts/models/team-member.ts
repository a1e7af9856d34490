/*
 * Holds an account record that adds the current invite's id, two flags and a list of invites to
 * the shared account fields. Both copyWith and equals cover the invites, so two members that
 * differ in nothing but their invites are unequal.
 */
import { Account, accountFieldsOf, type AccountFields } from './account';
import { AccountType } from './account-type';
import type { TeamMemberInvite } from './team-member-invite';

export interface TeamMemberFields extends AccountFields {
  /** The invite under which the member works. */
  readonly currentInviteId: number;
  readonly areTermsAccepted: boolean;
  readonly arePayoutsPaused: boolean;
  /** Supplied by whoever builds the record; never part of the account's JSON or row. */
  readonly invites: readonly TeamMemberInvite[];
}

export class TeamMember extends Account implements TeamMemberFields {
  readonly type = AccountType.teamMember;
  readonly currentInviteId: number;
  readonly areTermsAccepted: boolean;
  readonly arePayoutsPaused: boolean;
  readonly invites: readonly TeamMemberInvite[];

  constructor(fields: TeamMemberFields) {
    super(fields);
    this.currentInviteId = fields.currentInviteId;
    this.areTermsAccepted = fields.areTermsAccepted;
    this.arePayoutsPaused = fields.arePayoutsPaused;
    // Copies the list before freezing it, so the caller's array stays changeable and detached; the
    // invites themselves are shared, not copied.
    this.invites = Object.freeze([...fields.invites]);
  }

  withUserProfileId(userProfileId: number): TeamMember {
    return this.copyWith({ userProfileId });
  }

  /**
   * The given fields come last and win, so a given invites list replaces the old one whole instead
   * of adding to it.
   */
  copyWith(fields: Partial<TeamMemberFields>): TeamMember {
    return new TeamMember({
      ...accountFieldsOf(this),
      currentInviteId: this.currentInviteId,
      areTermsAccepted: this.areTermsAccepted,
      arePayoutsPaused: this.arePayoutsPaused,
      invites: this.invites,
      ...fields,
    });
  }

  protected override comparedFields(): readonly unknown[] {
    return [
      this.currentInviteId,
      this.areTermsAccepted,
      this.arePayoutsPaused,
      this.invites,
      ...super.comparedFields(),
    ];
  }
}
