/*
 * Shows a question above a Cancel and a Yes button, and each button closes the page through
 * routing with its own boolean. The sheet carries out nothing itself: the opener gets the answer
 * and acts on it. Since a dismissal gives no value, the opener has to tell three outcomes apart,
 * or test for true alone before doing what was asked.
 */
import { useS } from '@corvane/localization/messages';
import { OutlineTitleButton, StyledTitleButton } from '@corvane/uikit/buttons';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useRouting } from '../../navigation/routing';
import { CommunityColors } from '../components/community-assets';

/** Asks a question; closes with true (Yes) or false (Cancel), or nothing when dismissed. */
export function YesNoSheet({ question }: { question: string }) {
  const s = useS();
  const routing = useRouting();
  // Only the width cap depends on the layout: 485 on a tablet and 324 elsewhere, so a narrower
  // screen can still shrink the sheet.
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  return (
    <div className="community-sheet-area">
      <div
        className="community-yes-no-sheet"
        style={{ maxWidth: tablet ? 485 : 324 }}
        data-testid="yes-no-sheet"
      >
        <KitText
          text={question}
          style={CoreTextStyles.inter({ fontSize: 16, fontWeight: 500 })}
          align="center"
        />
        <div className="community-yes-no-buttons">
          <OutlineTitleButton
            title={s.cancel}
            titleColor={CommunityColors.grey}
            borderColor={CommunityColors.lightGrey}
            height={40}
            borderRadius={8}
            onTap={() => routing.closePage(false)}
            testId="yes-no-cancel"
          />
          <StyledTitleButton
            title={s.yes}
            color={CommunityColors.error}
            titleColor={0xffffffff}
            borderRadius={8}
            onTap={() => routing.closePage(true)}
            testId="yes-no-yes"
          />
        </div>
      </div>
    </div>
  );
}
