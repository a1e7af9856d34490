/*
 * Draws the course's title line and hands a press on its button to the page, with side insets that
 * follow the adaptive layout.
 */
import { StyledButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { ColorStyles, PlatformStyle } from '@corvane/uikit/styles';
import { SliverTitle } from '../../../merchandise/slivers';
import { CourseAssets } from '../../components/course-assets';

/** The course's name with the "more" button beside it; without `onMore` the button does nothing. */
export function CourseTitle({ name, onMore }: { name: string; onMore: (() => void) | undefined }) {
  const layout = useAdaptiveLayout();
  // Inset of the name on the left and of the dots on the right. The button already pads its icon
  // by 8, so the wrapper's right padding is side - 8: on a phone 8 + 8 gives 16, on a tablet 42 +
  // 8 gives 50.
  const side = layout.shouldUseTabletLayout ? 50 : 16;
  return (
    <div className="course-title" data-testid="course-title">
      <div className="course-title__name">
        <SliverTitle title={name} padding={EdgeInsets.only({ left: side, top: 20, bottom: 16 })} />
      </div>
      <div style={{ paddingTop: 16, paddingRight: side - 8 }}>
        <StyledButton
          testId="course-more-button"
          label="more"
          platformStyle={PlatformStyle.cupertino}
          padding={EdgeInsets.all(8)}
          disabledColor={0x00000000}
          onTap={onMore ?? (() => {})}
        >
          <TintedImage image={CourseAssets.dots} color={ColorStyles.subTitle} width={24} height={20} />
        </StyledButton>
      </div>
    </div>
  );
}
