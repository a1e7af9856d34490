/*
 * Lays out a page with a header row, made of a back button, a member's name and the avatar, above
 * a list of posts. The header reads the member straight from the props, while the list is left to
 * the feed component, which receives the bloc, colour and services unchanged. No state is kept
 * here, and the page itself neither loads nor closes the bloc.
 */
import { useS } from '@corvane/localization/messages';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { SystemBarsHandler } from '@corvane/uikit/orientation';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useRouting } from '../../navigation/routing';
import type { FeedBloc } from '../blocs';
import { CommunityAssets } from '../components/community-assets';
import type { CommunityPageServices } from '../components/community-page-services';
import { MemberAvatar } from '../components/member-avatar';
import { PressFade } from '../components/press-fade';
import { Feed } from '../feed/feed';
import type { Member } from '../models';
import './member-feed-page.css';

/** One member's posts, newest first; the header shows the member as the page was opened. */
export function MemberFeedPage({
  color,
  bloc,
  member,
  services,
}: {
  color: Color;
  /**
   * Has to be set up for the same member as the one passed beside it. Nothing here compares the
   * two or hands the member to the feed, so a mismatch would put one person's name above another's
   * posts.
   */
  bloc: FeedBloc;
  member: Member;
  services: CommunityPageServices;
}) {
  const s = useS();
  const routing = useRouting();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // Pixels of padding at the left and right of the header: 50 on a tablet layout, 16 otherwise.
  // The list below does not receive this value.
  const side = tablet ? 50 : 16;
  return (
    <div className="community-member-feed" data-testid="member-feed-page" data-member-id={member.id}>
      <SystemBarsHandler type="transparent" />
      <div className="community-member-feed__header" style={{ paddingLeft: side, paddingRight: side }}>
        <PressFade onTap={() => routing.closePage()} testId="member-feed-back" label={s.back}>
          <span className="community-member-feed__back">
            <TintedImage image={CommunityAssets.thinBackArrow} color={0xff4a4a4a} width={32} height={14} />
          </span>
        </PressFade>
        <span className="community-member-feed__name" data-testid="member-feed-name">
          <KitText
            text={member.username}
            maxLines={1}
            overflow="ellipsis"
            // Beside the avatar whatever the name's script: a right-to-left name would end on the left.
            align="right"
            style={CoreTextStyles.inter({ fontSize: 16 })}
          />
        </span>
        <MemberAvatar
          address={member.avatarUrl}
          size={32}
          placeholderColor={0xffcdcdcd}
          backgroundColor={0xffffffff}
        />
      </div>
      <div className="community-member-feed__list">
        <Feed color={color} bloc={bloc} services={services} />
      </div>
    </div>
  );
}
