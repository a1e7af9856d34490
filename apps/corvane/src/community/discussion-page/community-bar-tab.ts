/*
 * Defines a closed set of tabs as frozen instances: the constructor is private, so tabs can be
 * compared by identity. The position in values is the tab's index for the header and the page.
 */
import { CommunityAssets } from '../components/community-assets';

/** The tabs of the discussion page, in their order. */
export class CommunityBarTab {
  private constructor(
    readonly name: 'feed' | 'members' | 'memberSettings',
    readonly rawValue: string,
    readonly icon: string,
  ) {
    Object.freeze(this);
  }

  static readonly feed = new CommunityBarTab('feed', 'feed', CommunityAssets.feed);
  static readonly members = new CommunityBarTab('members', 'members', CommunityAssets.members);
  static readonly memberSettings = new CommunityBarTab(
    'memberSettings',
    'member_settings',
    CommunityAssets.settings,
  );

  /**
   * Static fields initialise from top to bottom, so this list must stay below the tabs it names.
   */
  static readonly values: readonly CommunityBarTab[] = Object.freeze([
    CommunityBarTab.feed,
    CommunityBarTab.members,
    CommunityBarTab.memberSettings,
  ]);

  toString(): string {
    return `CommunityBarTab.${this.name}`;
  }
}
