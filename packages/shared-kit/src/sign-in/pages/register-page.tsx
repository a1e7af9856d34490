/*
 * Draws the registration form, sends it through the bloc and opens the legal documents. Each field
 * reports its text to the bloc, whose state decides which errors show and whether the button has
 * an action. The button runs register through a single-submission guard: hide the keyboard, pause,
 * send, then pause again and return the stack to its root. The terms and seller privacy links
 * share another path, which fetches a document and picks the page or viewer that can show it.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { FocusNode, hideKeyboardForContext } from '@corvane/uikit/lifecycle';
import { usePageManager, usePageNavigator, usePageRoute } from '@corvane/uikit/navigation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { KitText } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useRef, useState } from 'react';
import { HtmlPageArgs, LegalDocumentFormat, type LegalDocument, type LegalResult } from '../../legal';
import type { RegisterBloc } from '../blocs';
import {
  AuthAssets,
  AuthButton,
  AuthField,
  AuthLink,
  AuthPageBase,
  AuthPasswordField,
  AuthTitle,
  BackToSignIn,
  smallTextStyle,
} from '../components';
import { AuthPageNames, keyboardPauseMs, pause, type AuthPageSettingsSource } from './auth-page-settings';
import { useSingleSubmission } from './single-submission';
import './auth-pages.css';

/** Shows a legal document that comes as a PDF file. */
export interface PdfDocumentViewer {
  /**
   * The page neither waits for the promise nor reads its value, so a viewer has to report its own
   * failures.
   */
  openPdfViewer(address: string, title: string): Promise<unknown>;
}

/** How long the page stays after a registration, before the stack returns to its root. */
const closingPauseMs = 500;
/**
 * A copy with another colour; the shared small text style stays as it is for its other users.
 */
const acceptanceStyle = { ...smallTextStyle, color: 0xff9e9e9e };

/**
 * A new payer's account: names, e-mail and password, with the seller's terms and privacy
 * documents. A registration signs the payer in; the page then returns the stack to its root,
 * where the root tab bar takes the place of the sign-in page.
 */
export function RegisterPage({
  bloc,
  settings,
  pdfViewer,
}: {
  /**
   * The page only uses the bloc and never disposes it; that stays with whoever created it.
   */
  bloc: RegisterBloc;
  settings: AuthPageSettingsSource;
  pdfViewer: PdfDocumentViewer;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const toasts = useToast();
  const navigator = usePageNavigator();
  const pageManager = usePageManager();
  const route = usePageRoute();
  // Created once, because a field's nextFocusNode must be the very object the next field holds as
  // its focusNode. The chain runs from first name through last name, e-mail and password to the
  // confirmation, which has no next node.
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    email: new FocusNode(),
    password: new FocusNode(),
    confirmPassword: new FocusNode(),
  }));
  const body = useRef<HTMLDivElement>(null);
  const { mainColor } = settings.appSettings;

  // The order matters: the keyboard goes first, the request follows the pause, and the stack
  // changes only after a result with a value.
  const register = async () => {
    hideKeyboardForContext(body.current);
    // The bloc has not been called yet, so its loading state cannot block the page during this
    // wait; the guard around register ignores further taps meanwhile.
    await pause(keyboardPauseMs);
    const result = await bloc.register();
    if (result.exception) toasts.showErrorToast(result.exception);
    // Checked apart from the exception: any result without a value ends here, so the form stays
    // open with its text for another try.
    if (!result.value) return;
    // The guard still holds during this pause. After a successful request, the two pauses alone
    // keep further taps out for 300 + 500 = 800 ms, plus the time of the request.
    await pause(closingPauseMs);
    pageManager.popToRoot();
  };
  const submit = useSingleSubmission(register);

  // Chooses by format: html opens as a page of the app's own navigator, and every other format
  // goes to the PDF viewer, which takes the value as an address.
  const openDocument = (document: LegalDocument, title: string) => {
    if (document.format === LegalDocumentFormat.html) {
      void navigator.openPage(AuthPageNames.html, new HtmlPageArgs(document.value, title));
    } else {
      void pdfViewer.openPdfViewer(document.value, title);
    }
  };
  // Takes the fetch as a function, so both links share one handling of failures. The callers wrap
  // the bloc's method in an arrow function, which keeps its this.
  const open = async (fetch: () => Promise<LegalResult>, title: string) => {
    const document = await fetch();
    // A result without a document counts as a failure too, even when it carries no exception.
    if (document.exception || !document.value) toasts.showErrorToast(document.exception);
    else openDocument(document.value, title);
  };

  // The fields have no onSubmitted, so registering goes through the button alone, which has an
  // action only while the drawn state allows it. The platform privacy link calls the bloc directly
  // instead of open, so this page shows no toast for it.
  return (
    <AuthPageBase testId="register-page">
      <div ref={body} className="auth-body">
        <WidgetContainer absorbing={state.isLoading} isLoading={state.isLoading} indicatorColor={mainColor}>
          <div className="auth-column">
            <div className="auth-free-space" />
            <AuthTitle text={s.register} />
            <div className="auth-form">
              <AuthField
                testId="register-first-name"
                placeholder={s.firstName}
                icon={AuthAssets.user}
                textInputAction="next"
                focusNode={focus.firstName}
                nextFocusNode={focus.lastName}
                errorText={state.showsFirstNameAsValid ? ' ' : s.invalidFirstNameFormat}
                onChanged={(text) => bloc.onFirstNameChanged(text)}
              />
              <AuthField
                testId="register-last-name"
                placeholder={s.lastName}
                icon={AuthAssets.user}
                textInputAction="next"
                focusNode={focus.lastName}
                nextFocusNode={focus.email}
                errorText={state.showsLastNameAsValid ? ' ' : s.invalidLastNameFormat}
                onChanged={(text) => bloc.onLastNameChanged(text)}
              />
              <AuthField
                testId="register-email"
                placeholder={s.email}
                icon={AuthAssets.email}
                keyboardType="emailAddress"
                textInputAction="next"
                focusNode={focus.email}
                nextFocusNode={focus.password}
                errorText={state.showsEmailAsValid ? ' ' : s.invalidEmail}
                onChanged={(text) => bloc.onEmailChanged(text)}
              />
              <AuthPasswordField
                testId="register-password"
                placeholder={s.password}
                icon={AuthAssets.lock}
                canToggle
                textInputAction="next"
                focusNode={focus.password}
                nextFocusNode={focus.confirmPassword}
                errorText={state.showsPasswordAsValid ? ' ' : s.invalidPasswordLength}
                onChanged={(text) => bloc.onPasswordChanged(text)}
              />
              <AuthPasswordField
                testId="register-confirm-password"
                placeholder={s.confirmPassword}
                icon={AuthAssets.lock}
                canToggle
                textInputAction="next"
                focusNode={focus.confirmPassword}
                errorText={state.showsConfirmPasswordAsValid ? ' ' : s.invalidConfirmPassword}
                onChanged={(text) => bloc.onConfirmPasswordChanged(text)}
              />
            </div>
            <p className="auth-acceptance">
              <KitText text={`${s.privacyPolicyAcceptance} `} style={acceptanceStyle} />
              <AuthLink
                testId="register-platform-privacy"
                text={s.privacyPolicy}
                onTap={() => void bloc.openFenmoorPrivacyDocument()}
              />
            </p>
            <div className="auth-button-gap">
              <AuthButton
                testId="register-button"
                title={s.createAccount}
                color={mainColor}
                onTap={state.canRegister ? submit : undefined}
              />
            </div>
            <div className="auth-links-row">
              <span className="auth-links-start">
                <AuthLink
                  testId="register-terms"
                  text={s.termsShort}
                  onTap={() => void open(() => bloc.fetchTermsDocument(), s.terms)}
                />
                <span className="auth-links-divider" />
                <AuthLink
                  testId="register-privacy"
                  text={s.privacy}
                  onTap={() => void open(() => bloc.fetchSellerPrivacyDocument(), s.privacyPolicy)}
                />
              </span>
              <BackToSignIn
                backTo={s.backTo}
                signIn={s.signIn}
                onTap={() => {
                  // Names this page's own route, so the tap does nothing when the page was drawn
                  // without one.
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
