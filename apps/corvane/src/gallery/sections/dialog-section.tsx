/*
 * Opens two confirmation dialogs, a plain one and one with an image and changed colours, and
 * prints the answer. Each button builds its arguments on tap and hands them to one shared helper,
 * which waits for the dialog to close and stores the result as text.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { useState } from 'react';

/**
 * An inline SVG as a data URI, so no image file has to be loaded. The encoding is needed because
 * characters such as angle brackets and quotes are not allowed unescaped in a URI.
 */
const logOutIcon =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M10 3h9v18h-9v-2h7V5h-7zM8 7l1.4 1.4L7.8 10H15v2H7.8l1.6 1.6L8 15l-4-4z"/></svg>',
  );

export function DialogSection() {
  const navigator = usePageNavigator();
  // Read during render and passed into the arguments on tap, so a dialog gets the constraints of
  // the latest render before it opened; a later change does not reach arguments already built.
  const { adaptiveDialogButtonConstraints } = useAdaptiveLayout();
  // Holds the last answer until another dialog has resolved; opening a dialog does not clear it.
  const [answer, setAnswer] = useState('none yet');
  // String() makes any result printable: a boolean true is shown as "true", and undefined would
  // appear as the word rather than as a blank. If the dialog promise rejects, setAnswer is not
  // reached and the earlier answer stays.
  const ask = async (args: ConfirmationDialogArgs) =>
    setAnswer(String(await showConfirmationDialog(navigator, args)));
  return (
    <>
      <div className="gallery-row">
        <StyledTitleButton
          testId="dialog-open"
          title="Reset the course"
          color={0xff1e84d7}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          onTap={() =>
            ask(
              new ConfirmationDialogArgs({
                title: 'Reset the course progress?',
                message: 'Every lesson of this course will be marked as not started again.',
                negativeTitle: 'Cancel',
                positiveTitle: 'Reset',
                buttonConstraints: adaptiveDialogButtonConstraints,
              }),
            )
          }
        />
        <StyledTitleButton
          testId="dialog-open-image"
          title="Log out"
          color={0xffff4747}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          onTap={() =>
            ask(
              new ConfirmationDialogArgs({
                title: 'Do you really want to log out of the app on this device right now?',
                message:
                  'Downloaded courses and files stay on this device until you delete them. You can sign in again at any time with your e-mail address and password; your progress is kept on the server and comes back after signing in.',
                image: logOutIcon,
                negativeTitle: 'Cancel',
                positiveTitle: 'Log out',
                buttonConstraints: adaptiveDialogButtonConstraints,
                appearance: ConfirmationDialogAppearance.build().copyWith({
                  positiveButtonColor: 0xffff4747,
                  glowColor: 0x00000000,
                }),
              }),
            )
          }
        />
      </div>
      <p className="gallery-output" data-testid="dialog-answer">
        answer: {answer}
      </p>
    </>
  );
}
