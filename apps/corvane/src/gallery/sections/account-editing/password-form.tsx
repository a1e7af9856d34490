/*
 * Draws the three password fields and a save button over a password bloc of the session. Typed
 * text goes to the bloc, whose state comes back with the errors to show and decides whether saving
 * is possible. After a successful change the inner form reports to the outer one, which replaces
 * bloc and fields together.
 */
import type { ValidationError } from '@corvane/core/validation';
import { useS } from '@corvane/localization/messages';
import { EditUserPasswordStates, type EditUserPasswordBlocImpl } from '@corvane/shared-kit/account-editing';
import { useBlocState } from '@corvane/uikit/bloc';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { InputDecorationStyle, ValidatableTextField } from '@corvane/uikit/fields';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import type { FailureTexts } from './failure-texts';
import { FormButton } from './form-button';
import type { GalleryAccountSession } from './gallery-account-session';
import { useOwnedBloc } from './use-owned-bloc';

interface PasswordFormProps {
  session: GalleryAccountSession;
  texts: FailureTexts;
}

/** The change of the password; a changed one starts a new, empty form. */
export function PasswordForm({ session, texts }: PasswordFormProps) {
  // Counted just to change the dependencies of `useOwnedBloc`. A first success moves it from 0 to
  // 1, the bloc's key goes from 1 to 2, and the new key remounts the fields empty.
  const [round, setRound] = useState(0);
  const owned = useOwnedBloc(() => session.passwordBloc(), [session, round]);
  return (
    <PasswordFields
      key={owned.key}
      bloc={owned.bloc}
      texts={texts}
      onChanged={() => setRound((n) => n + 1)}
    />
  );
}

function PasswordFields({
  bloc,
  texts,
  onChanged,
}: {
  bloc: EditUserPasswordBlocImpl;
  texts: FailureTexts;
  onChanged: () => void;
}) {
  const s = useS();
  const toasts = useToast();
  const state = useBlocState(bloc);
  // A plain function that returns an element, not a component: a component declared in here would
  // be a new type at each drawing, and its input would remount and lose focus while typing. Of
  // several errors the first is shown.
  const field = (
    testId: string,
    label: string,
    showsAsValid: boolean,
    errors: readonly ValidationError[],
    onChange: (text: string) => void,
  ) => (
    <ValidatableTextField
      testId={testId}
      label={label}
      obscureText
      decorationStyle={InputDecorationStyle.outlined}
      isValid={showsAsValid}
      counterText={showsAsValid ? undefined : texts.passwordError(errors[0], s)}
      onChanged={onChange}
    />
  );
  // A failure leaves the bloc and the typed text in place for another try. A result with neither
  // an exception nor a truthy value changes nothing.
  const save = async () => {
    const result = await bloc.editPassword();
    if (result.exception) {
      toasts.showErrorToast(texts.failure(result.exception, s));
    } else if (result.value) {
      toasts.showToast(s.passwordChanged);
      onChanged();
    }
  };
  // Goes by the validity of the values, not by the `shows…AsValid` flags that style the fields, so
  // what a field shows does not decide whether the form can be saved.
  const canSave =
    EditUserPasswordStates.isPasswordValid(state) &&
    EditUserPasswordStates.isNewPasswordValid(state) &&
    EditUserPasswordStates.isConfirmPasswordValid(state) &&
    !state.isWaiting;
  return (
    <div className="account-editing-form" data-testid="account-password-form" inert={state.isWaiting}>
      {field(
        'account-password-current',
        s.currentPassword,
        state.showsPasswordAsValid,
        state.passwordErrors,
        (text) => bloc.onCurrentPasswordChanged(text),
      )}
      {field(
        'account-password-new',
        s.password,
        state.showsNewPasswordAsValid,
        state.newPasswordErrors,
        (text) => bloc.onNewPasswordChanged(text),
      )}
      {field(
        'account-password-confirm',
        s.repeatPassword,
        state.showsConfirmPasswordAsValid,
        state.confirmPasswordErrors,
        (text) => bloc.onConfirmPasswordChanged(text),
      )}
      <div className="gallery-row">
        <FormButton
          testId="account-password-save"
          title={s.save}
          enabled={canSave}
          onTap={() => void save()}
        />
        {state.isWaiting && <SmallLoadingIndicator size={24} />}
      </div>
    </div>
  );
}
