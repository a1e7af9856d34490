/*
 * Holds the data of an invitation as a readonly record that ValueRecord compares by value; apart
 * from the id, each field may be undefined.
 */
import { ValueRecord } from './record-equality';

export interface TeamMemberInviteFields {
  readonly id: number;
  readonly permissionsKeys?: string | undefined;
  readonly roleName?: string | undefined;
  readonly username?: string | undefined;
  readonly avatar?: string | undefined;
  readonly state?: string | undefined;
}

/** One invitation under which a team member works. */
export class TeamMemberInvite extends ValueRecord implements TeamMemberInviteFields {
  readonly id: number;
  readonly permissionsKeys: string | undefined;
  readonly roleName: string | undefined;
  readonly username: string | undefined;
  readonly avatar: string | undefined;
  readonly state: string | undefined;

  constructor(fields: TeamMemberInviteFields) {
    super();
    this.id = fields.id;
    this.permissionsKeys = fields.permissionsKeys;
    this.roleName = fields.roleName;
    this.username = fields.username;
    this.avatar = fields.avatar;
    this.state = fields.state;
  }

  /**
   * A field left out of this list would not count in equals: two invites that differ only in state
   * are unequal because state is listed.
   */
  protected comparedFields(): readonly unknown[] {
    return [this.id, this.permissionsKeys, this.roleName, this.username, this.avatar, this.state];
  }
}
