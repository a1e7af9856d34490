import { StyledTitleButton } from '@corvane/uikit/buttons';
import type { Color } from '@corvane/uikit/styles';

/** "Back" (shrunk to no width on the first step) and the step's main button, in the main colour. */
export function StepButtons({
  color,
  backTitle,
  showsBack,
  onBack,
  mainTitle,
  onMain,
  animationMs,
}: {
  color: Color;
  backTitle: string;
  showsBack: boolean;
  onBack: () => void;
  mainTitle: string;
  /** Absent while the step's value is not valid: the button is disabled. */
  onMain: (() => void) | undefined;
  animationMs: number;
}) {
  return (
    <div className="profile-sheet-buttons">
      <div
        className="profile-sheet-back"
        data-shown={showsBack}
        style={{ transitionDuration: `${animationMs}ms` }}
        inert={!showsBack}
      >
        <StyledTitleButton
          title={backTitle}
          color={color}
          width={Infinity}
          testId="sheet-back"
          onTap={onBack}
        />
      </div>
      <div className="profile-sheet-main">
        <StyledTitleButton
          title={mainTitle}
          color={color}
          width={Infinity}
          testId="sheet-next"
          onTap={onMain}
        />
      </div>
    </div>
  );
}
