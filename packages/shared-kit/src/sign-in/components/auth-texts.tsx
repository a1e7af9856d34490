import { StyledTitleButton } from '@corvane/uikit/buttons';
import { KitText, TextStyles, type Color } from '@corvane/uikit/styles';
import type { CSSProperties } from 'react';

export const linkColor = 0xff1e84d7;
const titleStyle = TextStyles.interBold({ fontSize: 22 });
export const linkStyle = TextStyles.interRegular({ fontSize: 13, color: linkColor });
export const smallTextStyle = TextStyles.interRegular({ fontSize: 13 });
const disabledButtonColor = 0xff9e9e9e;

/** The bold title of an auth page. */
export function AuthTitle({ text, align }: { text: string; align?: CSSProperties['textAlign'] }) {
  return (
    <h1 className="auth-title">
      <KitText text={text} style={titleStyle} align={align} />
    </h1>
  );
}

/** A text that does something when tapped. */
export function AuthLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="auth-link" data-testid={testId} onClick={onTap}>
      <KitText text={text} style={linkStyle} />
    </button>
  );
}

/** "Back to Sign in": closes the page, back to the sign-in page below it. */
export function BackToSignIn({
  backTo,
  signIn,
  onTap,
}: {
  backTo: string;
  signIn: string;
  onTap: () => void;
}) {
  return (
    <span className="auth-back-to">
      <KitText text={backTo} style={smallTextStyle} />
      <AuthLink text={` ${signIn}`} onTap={onTap} testId="auth-back-to-sign-in" />
    </span>
  );
}

/** The full-width action of an auth page, in the seller's main colour; enabled exactly while it has an action. */
export function AuthButton({
  title,
  color,
  disabledColor = disabledButtonColor,
  onTap,
  testId,
}: {
  title: string;
  color: Color;
  disabledColor?: Color;
  onTap: (() => void) | undefined;
  testId?: string;
}) {
  return (
    <StyledTitleButton
      title={title}
      color={color}
      disabledColor={disabledColor}
      width={Infinity}
      height={40}
      fontSize={14}
      onTap={onTap}
      testId={testId}
    />
  );
}
