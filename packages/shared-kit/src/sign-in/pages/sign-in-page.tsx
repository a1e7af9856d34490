/*
 * Draws the sign-in form and passes its text to the bloc, whose state controls errors, loading and
 * the button. A tap on the button and the keyboard's key on the password field meet in one guarded
 * submit, which hides the keyboard, pauses and asks the bloc to sign in. Only a failure is handled
 * here, as a toast; success arrives as a state whose status is signedIn, and this page does not
 * navigate on it. The links below open the reset page, with the typed address, and the
 * registration page.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { CachedImage } from '@corvane/uikit/images';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { FocusNode, hideKeyboardForContext } from '@corvane/uikit/lifecycle';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { usePageOrientation } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, useState } from 'react';
import { SignInStatus, type SignInBloc, type SignInState } from '../blocs';
import {
  AuthButton,
  AuthField,
  AuthLink,
  AuthPageBase,
  AuthPasswordField,
  AuthTitle,
  AuthAssets,
} from '../components';
import { AuthPageNames, keyboardPauseMs, pause, type AuthPageSettingsSource } from './auth-page-settings';
import { useSingleSubmission } from './single-submission';
import './auth-pages.css';

/**
 * The common start of all logo keys; copyWithUrl adds the address, so a logo at a new address gets
 * a key of its own.
 */
const logoCacheKey = new CacheKey(CacheNames.unspecified);

/** The seller's logo in all the height the form leaves free; an empty box while there is none. */
function SellerLogo({ address }: { address: string | undefined }) {
  // The side of a square in pixels: 190 in the tablet layout, 154 otherwise.
  const side = useAdaptiveLayout().shouldUseTabletLayout ? 190 : 154;
  // Image, placeholder and empty box all take this one size, so the form below does not jump when
  // the logo arrives or is missing.
  const size = { width: side, height: side };
  return (
    <div className="auth-logo" data-testid="sign-in-logo">
      {address ? (
        <CachedImage
          imageUrl={address}
          resolution={ImageSize.base.name}
          cacheKey={logoCacheKey.copyWithUrl(address)}
          size={size}
          fit="contain"
          placeholder={() => <div style={size} />}
        />
      ) : (
        <div style={size} />
      )}
    </div>
  );
}

/** The first page of a payer who is not signed in: e-mail and password, with ways to register or reset. */
export function SignInPage({ bloc, settings }: { bloc: SignInBloc; settings: AuthPageSettingsSource }) {
  const s = useS();
  const state = useBlocState(bloc);
  const toasts = useToast();
  const navigator = usePageNavigator();
  const orientation = usePageOrientation();
  // Both nodes are made once and kept across drawings: the e-mail field names the password field's
  // node as its next, which works only while both fields hold the same object.
  const [emailFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const body = useRef<HTMLDivElement>(null);
  const { mainColor, appLogo } = settings.appSettings;

  // Runs when the page mounts, and again only if the hook hands out another orientation object.
  // Nothing waits for the result, so the form is usable at once.
  useEffect(() => {
    void orientation.setDefaultDeviceOrientation();
  }, [orientation]);

  // The steps must stay in this order, with the keyboard hidden before the pause that lets it go.
  // A result without an exception needs no action here, since the bloc's state carries the
  // success.
  const signIn = async () => {
    hideKeyboardForContext(body.current);
    await pause(keyboardPauseMs);
    const result = await bloc.signIn();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  // The button and the key share this one guard, so a tap followed by the key during the 300 ms
  // pause still starts a single request. Two separate guards would let both through.
  const submit = useSingleSubmission(signIn);
  // Signed in, the page is about to close: another sign-in would open a second session.
  const allowsSignIn = (shown: SignInState) => shown.canSignIn && shown.status !== SignInStatus.signedIn;
  // Judged by the drawn state, which is enough for a tap on a button the payer can see; undefined
  // disables it.
  const signInWhenAllowed = allowsSignIn(state) ? submit : undefined;
  // A keyboard or a password manager can hand over the last character and the key at once,
  // before the page has drawn that character: the key goes by the bloc's state as it is now.
  const signInByKey = () => {
    // The check comes before submit, so a key pressed on an incomplete form neither hides the
    // keyboard nor occupies the guard.
    if (allowsSignIn(bloc.current)) submit();
  };

  // The form element is there for autofill only: its own submit event is cancelled, as the browser
  // would otherwise load the page anew. Signing in runs through the password field's onSubmitted
  // and the button. The reset link passes state.email, so an address already typed need not be
  // typed again.
  return (
    <AuthPageBase testId="sign-in-page">
      <div ref={body} className="auth-body">
        <WidgetContainer absorbing={state.isLoading} isLoading={state.isLoading} indicatorColor={mainColor}>
          <div className="auth-column">
            <SellerLogo address={appLogo} />
            <AuthTitle text={s.signIn} />
            {/* One autofill group, so that the platform can fill the address and the password together. */}
            <form className="auth-form" autoComplete="on" onSubmit={(event) => event.preventDefault()}>
              <AuthField
                testId="sign-in-email"
                placeholder={s.email}
                icon={AuthAssets.email}
                keyboardType="emailAddress"
                textInputAction="next"
                focusNode={emailFocus}
                nextFocusNode={passwordFocus}
                autofillHints={['username']}
                errorText={state.showsEmailAsValid ? ' ' : s.invalidEmail}
                onChanged={(text) => bloc.onEmailChanged(text)}
              />
              <AuthPasswordField
                testId="sign-in-password"
                placeholder={s.password}
                icon={AuthAssets.lock}
                textInputAction="done"
                focusNode={passwordFocus}
                autofillHints={['current-password']}
                errorText={state.showsPasswordAsValid ? ' ' : s.invalidPasswordLength}
                onChanged={(text) => bloc.onPasswordChanged(text)}
                onSubmitted={signInByKey}
              />
              <div className="auth-button-gap">
                <AuthButton
                  testId="sign-in-button"
                  title={s.signIn}
                  color={mainColor}
                  onTap={signInWhenAllowed}
                />
              </div>
            </form>
            <div className="auth-links-row">
              <AuthLink
                testId="sign-in-forgot-password"
                text={s.forgotPassword}
                onTap={() => void navigator.openPage(AuthPageNames.forgotPassword, state.email)}
              />
              <AuthLink
                testId="sign-in-register"
                text={s.register}
                onTap={() => void navigator.openPage(AuthPageNames.register)}
              />
            </div>
          </div>
        </WidgetContainer>
      </div>
    </AuthPageBase>
  );
}
