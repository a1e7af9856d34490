/*
 * Changes the password in three steps that share one rendered field, driven by a table that says
 * for each step which label, errors, validity check and bloc setter apply and which steps lie
 * beside it. The sheet keeps only the current view plus a controller and focus node per step; the
 * values themselves go to the bloc on every edit. Moving on requires the current step to be valid,
 * and the last step sends the change. Success closes the sheet with true, while an exception
 * returns the user to the first step.
 */
import { useS } from '@corvane/localization/messages';
import {
  EditUserPasswordStates,
  type EditUserPasswordBloc,
  type EditUserPasswordState,
} from '@corvane/shared-kit/account-editing';
import { AuthPasswordField } from '@corvane/shared-kit/sign-in';
import { useBlocState } from '@corvane/uikit/bloc';
import { maskableGlyph } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { TextEditingController } from '@corvane/uikit/fields';
import { FocusNode, useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import type { ValidationError } from '@corvane/core/validation';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useRouting } from '../../navigation/routing';
import { passwordErrorText } from './password-error-text';
import './profile-sheets.css';
import { useBackRefusedWhileWaiting } from './back-refused-while-waiting';
import { stepAnimationMs } from './sheet-animation';
import { StepButtons } from './step-buttons';
import { useFocusRetries } from './use-focus-retries';

export type PasswordView = 'currentPassword' | 'newPassword' | 'confirmPassword';

const lockIcon = maskableGlyph(lockClosedOutline);

/**
 * Functions take the state, bloc or messages as arguments, so the table can be a module constant,
 * built once and shared by every sheet.
 */
interface StepField {
  readonly testId: string;
  readonly label: (s: ReturnType<typeof useS>) => string;
  readonly errors: (state: EditUserPasswordState) => readonly ValidationError[];
  /**
   * Kept apart from `isValid`: a step can be invalid, with its main button disabled, while its
   * error text is still held back.
   */
  readonly hidesError: (state: EditUserPasswordState) => boolean;
  readonly isValid: (state: EditUserPasswordState) => boolean;
  readonly change: (bloc: EditUserPasswordBloc, text: string) => void;
  /**
   * Undefined marks the first step, which also hides the back button.
   */
  readonly previous: PasswordView | undefined;
  /**
   * Undefined marks the last step: the main button then reads save instead of next, and going on
   * sends the change.
   */
  readonly next: PasswordView | undefined;
}

/** Each step's field, its rules as the bloc reports them, and where "Back" and the main button lead. */
export const passwordSteps: Readonly<Record<PasswordView, StepField>> = {
  currentPassword: {
    testId: 'password',
    label: (s) => s.currentPassword,
    errors: (state) => state.passwordErrors,
    hidesError: (state) => state.showsPasswordAsValid,
    isValid: EditUserPasswordStates.isPasswordValid,
    change: (bloc, text) => bloc.onCurrentPasswordChanged(text),
    previous: undefined,
    next: 'newPassword',
  },
  newPassword: {
    testId: 'new_password',
    label: (s) => s.yourNewPassword,
    errors: (state) => state.newPasswordErrors,
    hidesError: (state) => state.showsNewPasswordAsValid,
    isValid: EditUserPasswordStates.isNewPasswordValid,
    change: (bloc, text) => bloc.onNewPasswordChanged(text),
    previous: 'currentPassword',
    next: 'confirmPassword',
  },
  confirmPassword: {
    testId: 'confirm_password',
    label: (s) => s.repeatPassword,
    errors: (state) => state.confirmPasswordErrors,
    hidesError: (state) => state.showsConfirmPasswordAsValid,
    isValid: EditUserPasswordStates.isConfirmPasswordValid,
    change: (bloc, text) => bloc.onConfirmPasswordChanged(text),
    previous: 'newPassword',
    next: undefined,
  },
};

/**
 * Drives the creation and the unfocusing of the fields, so a step added to the table gets its
 * controller and focus node without further code.
 */
const views = Object.keys(passwordSteps) as PasswordView[];

export interface EditPasswordSheetProps {
  bloc: EditUserPasswordBloc;
  mainColor: Color;
  reduceMotion: boolean;
  onScreen: (name: string) => void;
}

/** The current password, the new one and its repetition, one step each, then the change. */
export function EditPasswordSheet({ bloc, mainColor, reduceMotion, onScreen }: EditPasswordSheetProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const state = useBlocState(bloc);
  useBackRefusedWhileWaiting(state.isWaiting);
  // One controller and one node per step, made on the first render and kept. Text typed in a step
  // is therefore still there when the user comes back to it, including after a failed save.
  const [fields] = useState(
    () =>
      Object.fromEntries(
        views.map((view) => [view, { controller: new TextEditingController(), focus: new FocusNode() }]),
      ) as Record<PasswordView, { controller: TextEditingController; focus: FocusNode }>,
  );
  const [view, setView] = useState<PasswordView>('currentPassword');
  const requestFocus = useFocusRetries();
  const animationMs = stepAnimationMs(reduceMotion);
  const step = passwordSteps[view];

  useEffect(() => onScreen('edit_password'), [onScreen]);
  useDidRenderFrame(() => requestFocus(fields.currentPassword.focus));
  // Covers every step, since the node that holds focus depends on the view at the time the sheet
  // goes away.
  useEffect(() => () => views.forEach((name) => fields[name].focus.unfocus()), [fields]);

  const changeView = (next: PasswordView) => {
    setView(next);
    // Asked for before React has rendered the next field, hence through `requestFocus` rather than
    // directly on the node.
    requestFocus(fields[next].focus);
  };
  const save = async () => {
    const result = await bloc.editPassword();
    if (result.exception) {
      toasts.showErrorToast(result.exception);
      // Back to the first step with all three texts kept, so the user can check them in order;
      // each step still has to be valid to go on.
      changeView('currentPassword');
      return;
    }
    // A result that is neither an exception nor true leaves the sheet on the last step without a
    // message.
    if (result.value !== true) return;
    views.forEach((name) => fields[name].focus.unfocus());
    routing.closePage(true);
  };
  // From 'newPassword' this opens 'confirmPassword'; from 'confirmPassword', which has no next
  // step, it saves.
  const goOn = (from: StepField) => (from.next ? changeView(from.next) : void save());
  // Undefined while the rendered state is invalid, so the main button has no action to run.
  const onNext = step.isValid(state) ? () => goOn(step) : undefined;
  // A keyboard or a password manager can hand over the last character and the next key at once,
  // before the page has drawn that character: the key goes by the bloc's state as it is now.
  const onKey = (from: StepField) => {
    // Only the validity is read afresh; the step is the one whose field was on screen when the key
    // arrived. An invalid step ignores the key.
    if (from.isValid(bloc.current)) goOn(from);
  };

  // The `key` on the field matters: all steps render the same component in the same place, and
  // without it React would reuse one instance and carry its internal state from step to step.
  // Under the field, only the first error is shown: two errors with `hidesError` false give the
  // first one's text, and with it true a single blank.
  return (
    <WidgetContainer absorbing={state.isWaiting} isLoading={state.isWaiting} indicatorColor={mainColor}>
      <div className="profile-sheet" data-testid="edit-password-sheet" data-view={view}>
        <h2 className="profile-sheet-title">{s.password}</h2>
        <FadeSwitchWidget value={view} durationMs={animationMs / 2} instantChildUpdate>
          <AuthPasswordField
            key={step.testId}
            testId={step.testId}
            canToggle
            label={step.label(s)}
            placeholder={s.password}
            icon={lockIcon}
            textInputAction="next"
            autofillHints={[view === 'currentPassword' ? 'current-password' : 'new-password']}
            focusNode={fields[view].focus}
            controller={fields[view].controller}
            errorText={passwordErrorText(step.errors(state), step.hidesError(state), s)}
            onChanged={(text) => step.change(bloc, text)}
            onSubmitted={() => onKey(step)}
          />
        </FadeSwitchWidget>
        <StepButtons
          color={mainColor}
          backTitle={s.back}
          showsBack={step.previous !== undefined}
          onBack={() => step.previous && changeView(step.previous)}
          mainTitle={step.next ? s.next : s.save}
          onMain={onNext}
          animationMs={animationMs}
        />
      </div>
    </WidgetContainer>
  );
}
