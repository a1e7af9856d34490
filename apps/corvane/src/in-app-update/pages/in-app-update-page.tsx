/*
 * Draws the update prompt from an icon, a title, a text and one or two buttons, and leaves every
 * action to its callbacks. Whether onMaybeLater is given decides two things together: the second
 * button is drawn only with it, and going back is refused without it. The page never closes
 * itself, so that callback has to do it.
 */
import { useS } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { useWillPopHandler } from '@corvane/uikit/navigation';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { ColorStyles, KitColors, KitText, TextStyles, transparent } from '@corvane/uikit/styles';
import { useMainColor } from '../../app-settings';
import { AppAssets } from '../../components/app-assets';
import './in-app-update-page.css';

/**
 * Kept outside the component so that the hook gets the same function on each render.
 */
const refuse = () => false;

/**
 * Asks the payer to update the app. "Maybe later" is offered only when the update is not
 * required; a required one cannot be left with the back button either.
 */
export function InAppUpdatePage({
  onUpdateApp,
  onMaybeLater,
  icon = AppAssets.updateIcon,
}: {
  onUpdateApp: () => void;
  /**
   * Leaving this out is what marks the update as required; there is no separate flag that could
   * disagree with it.
   */
  onMaybeLater?: () => void;
  icon?: string;
}) {
  const s = useS();
  const mainColor = useMainColor();
  const safeArea = useSafeAreaPadding();
  // The choice is made in the argument because React hooks must not be called conditionally. With
  // undefined the page does not object to being popped.
  useWillPopHandler(onMaybeLater ? undefined : refuse);
  // Shared by both buttons so that they keep the same size and text style. Without "as const" the
  // type of textAlign would widen from 'center' to any string.
  const button = {
    width: 300,
    height: 40,
    fontSize: 13,
    fontWeight: 500,
    maxLines: 1,
    textAlign: 'center',
    borderRadius: 6,
    padding: EdgeInsets.symmetric({ horizontal: 8 }),
    disabledColor: KitColors.disabledFill,
  } as const;
  // The insets are added to the page's own 16 pixels: a top inset of 44 gives a padding of 60.
  return (
    <div
      className="in-app-update-page"
      data-testid="in-app-update-page"
      style={{ paddingTop: 16 + safeArea.top, paddingBottom: 16 + safeArea.bottom }}
    >
      <div style={{ flex: 3 }} />
      <TintedImage image={icon} color={ColorStyles.subTitle} width={101} height={101} />
      <div style={{ height: 32 }} />
      <div className="in-app-update-page__title">
        <KitText
          text={s.pleaseUpdateApp}
          align="center"
          style={TextStyles.inter({ fontSize: 26, color: ColorStyles.title })}
        />
      </div>
      <div style={{ height: 8 }} />
      <div className="in-app-update-page__content">
        <KitText
          text={s.updateContent}
          align="center"
          style={TextStyles.inter({ fontSize: 14, height: 1.3, color: ColorStyles.subTitle })}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div className="in-app-update-page__button">
        <StyledTitleButton
          {...button}
          testId="update-app"
          title={s.updateApp}
          color={mainColor}
          titleColor={KitColors.white}
          onTap={onUpdateApp}
        />
      </div>
      <div style={{ height: 24 }} />
      {onMaybeLater && (
        <div className="in-app-update-page__button">
          <StyledTitleButton
            {...button}
            testId="maybe-later"
            title={s.maybeLater}
            color={transparent}
            titleColor={mainColor}
            onTap={onMaybeLater}
          />
        </div>
      )}
      <div style={{ flex: 3 }} />
    </div>
  );
}
