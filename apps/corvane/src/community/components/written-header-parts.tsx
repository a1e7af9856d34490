import { useS } from '@corvane/localization/messages';
import { TintedImage } from '@corvane/uikit/components';
import type { DateTimeValue } from '@corvane/core/basics';
import { TimeAgoText } from '@corvane/uikit/placeholders';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import { CommunityAssets, CommunityColors } from './community-assets';
import { PressFade } from './press-fade';

/** The three dots beside a post's or comment's author that open the menu of its edit and delete. */
export function MenuDotsButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <PressFade onTap={onTap} testId={testId} label="menu">
      <TintedImage image={CommunityAssets.threeDots} color={CommunityColors.grey} width={20} height={20} />
    </PressFade>
  );
}

/** How long ago a post or comment was written, and whether it was edited since. */
export function WrittenAgo({
  createdAt,
  edited,
  className,
  testId,
}: {
  createdAt: DateTimeValue;
  edited: boolean;
  className: string;
  testId: string;
}) {
  const s = useS();
  const { locale } = useAppSettings();
  const grey = CoreTextStyles.inter({ fontSize: 13, color: CommunityColors.grey });
  return (
    <div className={className} data-testid={testId}>
      <TimeAgoText dateTime={createdAt} locale={locale.languageCode} style={grey} />
      {edited && <KitText text={` (${s.edited})`} style={grey} />}
    </div>
  );
}
