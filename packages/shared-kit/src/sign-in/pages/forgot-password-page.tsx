/*
 * Draws the form that requests a password mail and leaves every decision to the bloc. Typed text
 * goes to the bloc, and its state comes back to set the error text, the read-only look and the
 * button. Button and keyboard key both end in send, which awaits the bloc and turns the result
 * into a toast. The request does not close the page; the back link does.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { TextEditingController } from '@corvane/uikit/fields';
import { hideKeyboardForContext } from '@corvane/uikit/lifecycle';
import { usePageNavigator, usePageRoute } from '@corvane/uikit/navigation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, useState } from 'react';
import type { ForgotPasswordBloc } from '../blocs';
import {
  AuthAssets,
  AuthButton,
  AuthField,
  AuthPageBase,
  AuthTitle,
  BackToSignIn,
  smallTextStyle,
} from '../components';
import type { AuthPageSettingsSource } from './auth-page-settings';
import './auth-pages.css';

/**
 * In milliseconds, so the failure text stays for 6 seconds; the success toast passes no duration
 * of its own.
 */
const failedRequestToastMs = 6000;
const readOnlyGrey = 0xff9e9e9e;
const editableText = CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: 0xff000000 });
const readOnlyText = CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: readOnlyGrey });

/** Asks the platform to mail the payer how to choose a new password; once per page. */
export function ForgotPasswordPage({
  bloc,
  settings,
}: {
  bloc: ForgotPasswordBloc;
  settings: AuthPageSettingsSource;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const toasts = useToast();
  const navigator = usePageNavigator();
  const route = usePageRoute();
  // Built once, with the address the bloc starts with, so field and bloc agree from the first
  // drawing. Later states are not written back into the controller.
  const [emailController] = useState(() => new TextEditingController(bloc.initialState.email));
  const body = useRef<HTMLDivElement>(null);
  // A ref, because send reads it after its await, when the page may have gone; changing it needs
  // no new drawing.
  const isShown = useRef(true);
  const { mainColor } = settings.appSettings;

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs effect, clean-up and effect on
    // mounting, and without this line the ref would stay false and the result toasts would be
    // lost.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const send = async () => {
    hideKeyboardForContext(body.current);
    const result = await bloc.sendEmail();
    // An exception is shown even after the page has gone, while the plain answers need the page. A
    // result with neither exception nor value shows nothing.
    if (result.exception) {
      toasts.showErrorToast(result.exception);
    } else if (result.value !== undefined && isShown.current) {
      if (result.value) toasts.showToast(s.passwordRequestSuccessful);
      else toasts.showToast(s.passwordRequestFailed, { durationMs: failedRequestToastMs });
    }
  };
  // Undefined is what disables the button, going by the state last drawn.
  const sendWhenAllowed = state.canSend ? () => void send() : undefined;
  // A keyboard can hand over the last character and the key at once, before the page has drawn
  // that character: the key goes by the bloc's state as it is now.
  const sendByKey = () => {
    if (bloc.current.canSend) void send();
  };

  return (
    <AuthPageBase testId="forgot-password-page">
      <div ref={body} className="auth-body">
        <WidgetContainer absorbing={state.isLoading} isLoading={state.isLoading} indicatorColor={mainColor}>
          <div className="auth-column">
            <div className="auth-header">
              <AuthTitle text={s.forgotPassword} align="center" />
              <span className="auth-hint">
                <KitText text={s.forgotPasswordHint} style={smallTextStyle} align="center" />
              </span>
            </div>
            <AuthField
              testId="forgot-password-email"
              controller={emailController}
              placeholder={s.email}
              icon={AuthAssets.email}
              keyboardType="emailAddress"
              textInputAction="send"
              readOnly={!state.isEditable}
              textStyle={state.isEditable ? editableText : readOnlyText}
              errorText={state.showsEmailAsValid ? ' ' : s.invalidEmail}
              onChanged={(text) => bloc.onEmailChanged(text)}
              onSubmitted={sendByKey}
            />
            <div className="auth-button-gap">
              <AuthButton
                testId="forgot-password-send"
                title={s.send}
                color={mainColor}
                disabledColor={state.isEditable ? readOnlyGrey : 0xffcdcdcd}
                onTap={sendWhenAllowed}
              />
            </div>
            <div className="auth-centred-row">
              <BackToSignIn
                backTo={s.backTo}
                signIn={s.signIn}
                onTap={() => {
                  // Closes this page's own route; without a route the tap does nothing.
                  if (route) navigator.closePage(route);
                }}
              />
            </div>
          </div>
        </WidgetContainer>
      </div>
    </AuthPageBase>
  );
}
