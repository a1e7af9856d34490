/*
 * Maps team members between server JSON, the model and the team_member table, with part of the
 * data supplied by the caller. The invites are not in the JSON or the row, so both reading methods
 * take them as an option and throw without it. The row does keep the current invite id, which
 * links a stored member to its invites. A second class only describes the invite table.
 */
import type { JsonMap } from '@corvane/core/basics';
import {
  dateTimeConverter,
  PersistableModelMapper,
  type DateTimeConverter,
  type Row,
} from '@corvane/core/mappers';
import { TeamMember, type TeamMemberInvite } from '../models';
import { readAccountFields, requireUserProfile } from './account-fields-reader';
import { JsonFields } from './json-fields';
import { flagValue, RowFields } from './row-fields';

/** What a team member's record needs from whoever builds it: its invites are no part of its JSON or row. */
export interface TeamMemberInvites {
  readonly invites: readonly TeamMemberInvite[];
}

export class TeamMemberMapper extends PersistableModelMapper<TeamMember> {
  readonly tableName = 'team_member';
  readonly createTableQuery =
    'CREATE TABLE team_member (id INTEGER PRIMARY KEY NOT NULL,full_name TEXT,user_profile_id INTEGER,bank_account_id INTEGER,created_at TEXT NOT NULL,current_invite_id INTEGER,are_terms_accepted INTEGER NOT NULL,are_payouts_paused INTEGER NOT NULL)';

  constructor(private readonly dates: DateTimeConverter = dateTimeConverter) {
    super();
  }

  /** The invite id and the invites come from the caller, never from the JSON. */
  fromMap(map: JsonMap, options?: TeamMemberInvites & { readonly inviteId: number }): TeamMember {
    // Comes before the options check, so a map rejected here fails for that reason even if the
    // options are missing too.
    requireUserProfile(map);
    // The parameter is optional in the signature, so a call without it compiles; this check turns
    // the omission into a clear error instead of a failed property access.
    if (!options) throw new TypeError('A team member is read with its invite id and invites');
    return new TeamMember({
      ...readAccountFields(map, this.dates),
      currentInviteId: options.inviteId,
      invites: options.invites,
      arePayoutsPaused: JsonFields.tolerantTruthValue(map, 'payouts_paused'),
      areTermsAccepted: JsonFields.tolerantTruthValue(map, 'terms_accepted'),
    });
  }

  /**
   * Leaves the invites out, so a caller that wants to read the member back has to keep them
   * elsewhere.
   */
  toMap(member: TeamMember): Row {
    return {
      id: member.id,
      full_name: member.fullName,
      user_profile_id: member.userProfileId,
      bank_account_id: member.bankAccountId ?? null,
      current_invite_id: member.currentInviteId,
      are_payouts_paused: flagValue(member.arePayoutsPaused),
      are_terms_accepted: flagValue(member.areTermsAccepted),
      created_at: this.dates.toRawValue(member.createdAt),
    };
  }

  /**
   * Here the invite id comes from the row, not from the options as in fromMap, and a null
   * current_invite_id throws although the column allows it. The id is not checked against the
   * invites passed in.
   */
  fromStoredMap(row: Row, options?: TeamMemberInvites): TeamMember {
    if (!options) throw new TypeError('A team member is read with its invites');
    return new TeamMember({
      id: RowFields.wholeNumber(row, 'id'),
      fullName: RowFields.text(row, 'full_name'),
      userProfileId: RowFields.wholeNumber(row, 'user_profile_id'),
      bankAccountId: RowFields.optionalWholeNumber(row, 'bank_account_id'),
      currentInviteId: RowFields.wholeNumber(row, 'current_invite_id'),
      arePayoutsPaused: RowFields.flag(row, 'are_payouts_paused'),
      areTermsAccepted: RowFields.flag(row, 'are_terms_accepted'),
      createdAt: this.dates.fromRawValue(RowFields.text(row, 'created_at')),
      invites: options.invites,
    });
  }
}

/** The invite table is created with the accounts file; nothing writes or reads it. */
export class TeamMemberInvitesMapper {
  readonly tableName = 'invite';
  readonly createTableQuery =
    'CREATE TABLE invite (id INTEGER PRIMARY KEY NOT NULL,permissions_keys TEXT,role_name TEXT,username TEXT,avatar TEXT,state TEXT)';
  /**
   * Empty, so no version lists statements for this table.
   */
  readonly migrations: ReadonlyMap<number, readonly string[]> = new Map();
}
