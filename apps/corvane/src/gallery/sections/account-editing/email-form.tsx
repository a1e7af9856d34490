/*
 * Asks for a new e-mail address and the current password, and sends the change through a bloc. The
 * outer component obtains the bloc for the session and user; the inner one draws its state, passes
 * each keystroke back to it and reports the outcome as a toast. The caller is told once a request
 * was accepted, so that it can reload the user.
 */
import { useS } from '@corvane/localization/messages';
import type { EditUserEmailBlocImpl } from '@corvane/shared-kit/account-editing';
import type { User } from '@corvane/shared-kit/accounts';
import { useBlocState } from '@corvane/uikit/bloc';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { InputDecorationStyle, ValidatableTextField } from '@corvane/uikit/fields';
import { useToast } from '@corvane/uikit/toasts';
import type { FailureTexts } from './failure-texts';
import { FormButton } from './form-button';
import type { GalleryAccountSession } from './gallery-account-session';
import { useOwnedBloc } from './use-owned-bloc';

interface EmailFormProps {
  session: GalleryAccountSession;
  user: User;
  texts: FailureTexts;
  onRequested: () => void;
}

/** The change of the e-mail address as the profile's sheet asks for it, on one form. */
export function EmailForm({ session, user, ...props }: EmailFormProps) {
  // The session and user are the dependencies of the bloc. Its key goes to the fields, so a
  // changed key mounts them anew and `initialText` is read from the new bloc instead of leaving
  // the old typed text.
  const owned = useOwnedBloc(() => session.emailBloc(user), [session, user]);
  return <EmailFields key={owned.key} bloc={owned.bloc} {...props} />;
}

function EmailFields({
  bloc,
  texts,
  onRequested,
}: Omit<EmailFormProps, 'session' | 'user'> & { bloc: EditUserEmailBlocImpl }) {
  const s = useS();
  const toasts = useToast();
  const state = useBlocState(bloc);
  // Two lines, the notice and then the address still awaiting confirmation; undefined removes the
  // whole paragraph.
  const waitingLabel = state.unconfirmedEmail
    ? `${s.waitingEmailConfirm}\n${state.unconfirmedEmail}`
    : undefined;
  const send = async () => {
    const result = await bloc.editEmail();
    // Three outcomes: an exception shows its text, a truthy value confirms for 10 seconds and
    // calls `onRequested`, and a result with neither changes nothing on screen.
    if (result.exception) {
      toasts.showErrorToast(texts.failure(result.exception, s));
    } else if (result.value) {
      toasts.showToast(s.emailChangeRequestSent, { durationMs: 10_000 });
      onRequested();
    }
  };
  // The whole form is inert while a request runs, which stops edits and a second send. The fields'
  // error display and the button use separate flags, so the button can be disabled before any
  // field is marked invalid.
  return (
    <div className="account-editing-form" data-testid="account-email-form" inert={state.isWaiting}>
      {waitingLabel && (
        <p className="account-editing-note" data-testid="account-email-unconfirmed">
          {waitingLabel}
        </p>
      )}
      <ValidatableTextField
        testId="account-email-new"
        label={s.email}
        initialText={state.email}
        keyboardType="emailAddress"
        decorationStyle={InputDecorationStyle.outlined}
        isValid={state.showsEmailAsValid}
        counterText={state.showsEmailAsValid ? undefined : s.invalidEmail}
        onChanged={(text) => bloc.onEmailChanged(text)}
      />
      <ValidatableTextField
        testId="account-email-password"
        label={s.currentPassword}
        obscureText
        decorationStyle={InputDecorationStyle.outlined}
        isValid={state.showsPasswordAsValid}
        counterText={state.showsPasswordAsValid ? undefined : s.invalidPasswordLength}
        onChanged={(text) => bloc.onPasswordChanged(text)}
      />
      <div className="gallery-row">
        <FormButton
          testId="account-email-send"
          title={s.changeEmail}
          enabled={state.isEmailValid && state.isPasswordValid && !state.isWaiting}
          onTap={() => void send()}
        />
        {state.isWaiting && <SmallLoadingIndicator size={24} />}
      </div>
    </div>
  );
}
