/*
 * Walks the user through an email change in two steps, the address and then the password, inside
 * one sheet. The local view picks the field on show, while the bloc holds the entered values,
 * their validity and the waiting flag. The main button and the keyboard's submit key share one
 * rule for what happens next, but read the bloc's state at different moments. The request is sent
 * from the password step, and the sheet closes with true only when the bloc answers true.
 */
import { useS } from '@corvane/localization/messages';
import type { EditUserEmailBloc, EditUserEmailState } from '@corvane/shared-kit/account-editing';
import { AuthField, AuthPasswordField } from '@corvane/shared-kit/sign-in';
import { useBlocState } from '@corvane/uikit/bloc';
import { maskableGlyph } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { TextEditingController } from '@corvane/uikit/fields';
import { FocusNode, useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useRouting } from '../../navigation/routing';
import './profile-sheets.css';
import { useBackRefusedWhileWaiting } from './back-refused-while-waiting';
import { stepAnimationMs } from './sheet-animation';
import { StepButtons } from './step-buttons';
import { useFocusRetries } from './use-focus-retries';

export type EditEmailView = 'email' | 'password';

const emailIcon = maskableGlyph(mailOutline);
const lockIcon = maskableGlyph(lockClosedOutline);

export interface EditEmailSheetProps {
  bloc: EditUserEmailBloc;
  mainColor: Color;
  reduceMotion: boolean;
  onScreen: (name: string) => void;
}

/** The new address, then the current password: the request for an address change. */
export function EditEmailSheet({ bloc, mainColor, reduceMotion, onScreen }: EditEmailSheetProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const state = useBlocState(bloc);
  useBackRefusedWhileWaiting(state.isWaiting);
  // Created once with the bloc's initial address; later renders keep the same controller, so typed
  // text is not reset when the state changes or the view switches.
  const [emailController] = useState(() => new TextEditingController(bloc.initialState.email));
  // The bloc keeps the password through Back, so the field shows it again when it comes back.
  const [passwordController] = useState(() => new TextEditingController());
  // The nodes live as long as the sheet, not as long as a field, so focus can be requested for a
  // field that is not on show yet.
  const [focus] = useState(() => ({ email: new FocusNode(), password: new FocusNode() }));
  const [view, setView] = useState<EditEmailView>('email');
  const requestFocus = useFocusRetries();
  const animationMs = stepAnimationMs(reduceMotion);

  useEffect(() => onScreen('edit_email'), [onScreen]);
  useDidRenderFrame(() => requestFocus(focus.email));
  // Gives up focus when the sheet goes away by another route than a successful save, such as the
  // system back action.
  useEffect(() => () => [focus.email, focus.password].forEach((node) => node.unfocus()), [focus]);

  const changeView = (next: EditEmailView) => {
    setView(next);
    // The next field is not rendered at this point, because `setView` only schedules the render.
    // The request therefore goes through `requestFocus` instead of straight to the node.
    requestFocus(next === 'email' ? focus.email : focus.password);
  };
  const editEmail = async () => {
    const result = await bloc.editEmail();
    // The view is left alone on failure, so the user stays on the password step and can correct it
    // or go back to the address.
    if (result.exception) {
      toasts.showErrorToast(result.exception);
      return;
    }
    // Neither an exception nor true: the sheet stays open without a message.
    if (result.value !== true) return;
    focus.email.unfocus();
    focus.password.unfocus();
    routing.closePage(true);
  };
  // Returns the action for the step on show, or undefined while that step's input is invalid.
  // Taking the state as a parameter lets the button use the rendered state and the key use the
  // bloc's current one. With a valid address on the email step it yields the switch to the
  // password view; on the password step, a valid password yields the request.
  const submitIn = (shown: EditUserEmailState) =>
    view === 'email'
      ? shown.isEmailValid
        ? () => changeView('password')
        : undefined
      : shown.isPasswordValid
        ? () => void editEmail()
        : undefined;
  const submit = submitIn(state);
  // A keyboard or a password manager can hand over the last character and the next key at once,
  // before the page has drawn that character: the key goes by the bloc's state as it is now.
  const submitByKey = () => submitIn(bloc.current)?.();
  // An address still awaiting confirmation is shown on a second line of the label, on both steps;
  // without one the field has no label.
  const awaiting = state.unconfirmedEmail ? `${s.waitingEmailConfirm}\n${state.unconfirmedEmail}` : undefined;

  // The fade takes half the step time: 250 / 2 = 125 ms, or 50 / 2 = 25 ms with reduced motion.
  return (
    <WidgetContainer absorbing={state.isWaiting} isLoading={state.isWaiting} indicatorColor={mainColor}>
      <div className="profile-sheet" data-testid="edit-email-sheet" data-view={view}>
        <h2 className="profile-sheet-title">{s.email}</h2>
        <FadeSwitchWidget value={view} durationMs={animationMs / 2} instantChildUpdate>
          {view === 'email' ? (
            <AuthField
              testId="edit-email-address"
              label={awaiting}
              placeholder={s.email}
              icon={emailIcon}
              keyboardType="emailAddress"
              textInputAction="next"
              autofillHints={['username']}
              focusNode={focus.email}
              controller={emailController}
              errorText={state.showsEmailAsValid ? ' ' : s.invalidEmail}
              onChanged={(text) => bloc.onEmailChanged(text)}
              onSubmitted={submitByKey}
            />
          ) : (
            <AuthPasswordField
              testId="edit-email-password"
              canToggle
              label={awaiting}
              placeholder={s.password}
              icon={lockIcon}
              textInputAction="done"
              autofillHints={['current-password']}
              focusNode={focus.password}
              controller={passwordController}
              errorText={state.showsPasswordAsValid ? ' ' : s.invalidPasswordLength}
              onChanged={(text) => bloc.onPasswordChanged(text)}
              onSubmitted={submitByKey}
            />
          )}
        </FadeSwitchWidget>
        <StepButtons
          color={mainColor}
          backTitle={s.back}
          showsBack={view === 'password'}
          onBack={() => changeView('email')}
          mainTitle={view === 'email' ? s.changeEmail : s.confirm}
          onMain={submit}
          animationMs={animationMs}
        />
      </div>
    </WidgetContainer>
  );
}
