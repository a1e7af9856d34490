/*
 * Collects an email and a password and signs the given session in with them. The button and the
 * submit of the password field run the same `signIn`, which calls `onSignedIn` on success and
 * shows a toast otherwise. The tokens stay with the session, so the parent learns just that it
 * worked.
 */
import { useS } from '@corvane/localization/messages';
import { InputDecorationStyle, ValidatableTextField } from '@corvane/uikit/fields';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import { FormButton } from './form-button';
import type { GalleryAccountSession } from './gallery-account-session';

/** Signs the gallery's session in; the edits below need a signed-in payer. */
export function SignInForm({
  session,
  onSignedIn,
}: {
  session: GalleryAccountSession;
  onSignedIn: () => void;
}) {
  const s = useS();
  const toasts = useToast();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Every exception gets the same text about wrong credentials, whatever its cause. The form stays
  // mounted with its input, so another try needs no retyping.
  const signIn = async () => {
    const signed = await session.signIn(email, password);
    if (signed.exception) toasts.showErrorToast(s.invalidAuthCredentials);
    else onSignedIn();
  };
  return (
    <div className="account-editing-form" data-testid="account-sign-in">
      <p className="gallery-caption">Sign in to the platform of this build to try the edits.</p>
      <ValidatableTextField
        testId="account-sign-in-email"
        label={s.email}
        keyboardType="emailAddress"
        autofillHints={['username']}
        decorationStyle={InputDecorationStyle.outlined}
        onChanged={setEmail}
      />
      <ValidatableTextField
        testId="account-sign-in-password"
        label={s.password}
        obscureText
        autofillHints={['password']}
        decorationStyle={InputDecorationStyle.outlined}
        onChanged={setPassword}
        onSubmitted={() => void signIn()}
      />
      <FormButton testId="account-sign-in-button" title={s.signIn} onTap={() => void signIn()} />
    </div>
  );
}
