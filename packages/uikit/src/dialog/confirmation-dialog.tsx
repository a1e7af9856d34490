/*
 * Puts a question on screen as an entry of the page stack and hands the answer back through a
 * promise. showConfirmationDialog pushes the component and waits; a button tap calls close, which
 * ends that entry with a boolean, and the waiting call turns the result into its own answer. The
 * component keeps no state: texts, colours and sizes all come from args.
 */
import { usePageNavigator, usePageRoute, type PageNavigator } from '../navigation';
import { GlowingTitleButton } from '../buttons/glowing-title-button';
import { OutlineTitleButton } from '../buttons/outline-title-button';
import { SystemBarsHandler } from '../orientation/system-bars';
import { boxDecorationCss, cssUrl } from '../styles/box-decoration';
import { cssColor } from '../styles/color';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles } from '../styles/text-styles';
import type { ConfirmationDialogArgs } from './confirmation-dialog-args';
import './confirmation-dialog.css';

/**
 * The app's one yes-or-no question. It closes its own entry of the page stack with true
 * (positive) or false (negative); a tap on the dimmed screen does nothing.
 */
export function ConfirmationDialog({ args }: { args: ConfirmationDialogArgs }) {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  // Closing by route names this dialog's own entry, so the answer goes to the call that opened it.
  // When the hook gives no route, pop is called with the same answer and no entry named.
  const close = (answer: boolean) => (route ? navigator.closePage(route, answer) : navigator.pop(answer));
  const { appearance, buttonConstraints } = args;
  // Without constraints both sizes are undefined, and the buttons treat that differently: the
  // negative one falls back to 40 high and Infinity wide, the positive one is passed undefined.
  // With a maxWidth of 120 and a maxHeight of 36 both get 120 by 36.
  const buttonHeight = buttonConstraints?.maxHeight;
  const buttonWidth = buttonConstraints?.maxWidth;
  // The choice depends on whether the constraints object is present, not on its fields, so an
  // object without a maxWidth still leaves out the expanded class.
  const buttonSlot = buttonConstraints ? 'kit-dialog-button' : 'kit-dialog-button kit-dialog-button-expanded';
  // The image serves as a mask over a box filled with iconColor, so it gives the icon its shape
  // and its own colours are not drawn. The aria-label carries the full title even when the visible
  // one is cut after two lines.
  return (
    <SystemBarsHandler type="none" style={appearance.overlayStyle}>
      <div
        className="kit-dialog-screen"
        data-testid="confirmation-dialog"
        style={{ backgroundColor: cssColor(appearance.backgroundColor) }}
      >
        <div
          className="kit-dialog-card"
          role="alertdialog"
          aria-modal="true"
          aria-label={args.title}
          style={{ ...boxDecorationCss(appearance.dialogDecoration), maxWidth: args.constraints.maxWidth }}
        >
          {args.image !== undefined && (
            <div
              className="kit-dialog-image"
              data-testid="confirmation-dialog-image"
              style={{
                backgroundColor: cssColor(appearance.iconColor),
                maskImage: cssUrl(args.image),
                WebkitMaskImage: cssUrl(args.image),
              }}
            />
          )}
          <KitText
            className="kit-dialog-title"
            text={args.title}
            style={appearance.titleStyle}
            align="center"
            maxLines={2}
            overflow="ellipsis"
          />
          <div className="kit-dialog-gap-16" />
          <KitText
            text={args.message}
            style={appearance.messageStyle}
            align="center"
            maxLines={5}
            overflow="ellipsis"
          />
          <div className="kit-dialog-buttons">
            <div className={buttonSlot}>
              <OutlineTitleButton
                testId="confirmation-dialog-negative"
                title={args.negativeTitle}
                maxLines={1}
                overflow="ellipsis"
                padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
                borderColor={appearance.negativeButtonColor}
                titleColor={appearance.negativeButtonTitleColor}
                backgroundColor={0x00000000}
                borderRadius={6}
                height={buttonHeight ?? 40}
                width={buttonWidth ?? Infinity}
                onTap={() => close(false)}
              />
            </div>
            <div className={buttonSlot}>
              <GlowingTitleButton
                testId="confirmation-dialog-positive"
                title={args.positiveTitle}
                textStyle={CoreTextStyles.inter({
                  fontSize: 13,
                  fontWeight: 500,
                  color: appearance.positiveButtonTitleColor,
                })}
                color={appearance.positiveButtonColor}
                glowColor={appearance.glowColor}
                width={buttonWidth}
                height={buttonHeight}
                onTap={() => close(true)}
              />
            </div>
          </div>
        </div>
      </div>
    </SystemBarsHandler>
  );
}

/**
 * Shows the dialog through the page stack and answers true only for the positive button:
 * the negative button and the system back action (which closes the entry without a value) give false.
 */
export async function showConfirmationDialog(
  navigator: PageNavigator,
  args: ConfirmationDialogArgs,
): Promise<boolean> {
  // The promise stays pending while the dialog is open, and a rejection passes straight to the
  // caller.
  const answer = await navigator.showStyledDialog<boolean>(<ConfirmationDialog args={args} />);
  // The strict comparison turns a missing value into false, so callers cannot tell a refusal from
  // a dismissal.
  return answer === true;
}
