import { TintedImage } from '@corvane/uikit/components';
import { useS } from '@corvane/localization/messages';
import { useRouting } from '../../navigation/routing';
import { CommunityAssets, CommunityColors } from './community-assets';
import { PressFade } from './press-fade';

/** A white disc with a back arrow; closes the page without a result unless given its own action. */
export function CircleBackButton({ onTap }: { onTap?: () => void }) {
  const routing = useRouting();
  const s = useS();
  return (
    <PressFade onTap={onTap ?? (() => routing.closePage())} label={s.back} testId="circle-back-button">
      <span className="community-circle-back">
        <TintedImage
          image={CommunityAssets.thinBackArrow}
          color={CommunityColors.title}
          width={20}
          height={20}
        />
      </span>
    </PressFade>
  );
}
