import { AssetIconButton } from '@corvane/uikit/components';
import { useState } from 'react';
import { AuthAssets } from './auth-assets';
import { AuthField, authFieldColors, type AuthFieldProps } from './auth-field';

export type AuthPasswordFieldProps = Omit<
  AuthFieldProps,
  'readOnly' | 'obscureText' | 'trailing' | 'textStyle'
> & {
  /** Offers the show/hide button; without it the text always stays hidden. */
  canToggle?: boolean;
};

/** A password input: hidden at first, with an optional button that shows and hides the text. */
export function AuthPasswordField({ canToggle = false, testId, ...props }: AuthPasswordFieldProps) {
  const [isObscured, setObscured] = useState(true);
  return (
    <AuthField
      {...props}
      testId={testId}
      // The password keyboard is always the text keyboard.
      keyboardType="text"
      obscureText={isObscured}
      trailing={
        canToggle ? (
          <AssetIconButton
            image={isObscured ? AuthAssets.eyeHide : AuthAssets.eyeShow}
            tintColor={authFieldColors.icon}
            width={25}
            height={20}
            testId={testId && `${testId}-toggle`}
            onTap={() => setObscured((obscured) => !obscured)}
          />
        ) : undefined
      }
    />
  );
}
