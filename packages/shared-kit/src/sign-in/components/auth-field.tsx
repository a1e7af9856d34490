import { StringExt } from '@corvane/core/basics';
import { TintedImage } from '@corvane/uikit/components';
import {
  InputDecorationStyle,
  ValidatableTextField,
  type KeyboardType,
  type TextEditingController,
} from '@corvane/uikit/fields';
import { boxConstraints } from '@corvane/uikit/layout';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { CoreTextStyles, transparent, type TextStyle } from '@corvane/uikit/styles';
import { useState, type ReactNode } from 'react';

export const authFieldColors = Object.freeze({ icon: 0xffcdcdcd, hint: 0xff9e9e9e, error: 0xffff4747 });

const iconBox = boxConstraints({ minWidth: 28, maxWidth: 28, minHeight: 28, maxHeight: 28 });
const hintStyle = CoreTextStyles.inter({ fontSize: 13, fontWeight: 400, color: authFieldColors.hint });
const errorStyle = CoreTextStyles.inter({ fontSize: 9, fontWeight: 400, color: authFieldColors.error });
const textStyle = CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: 0xff000000 });

export interface AuthFieldProps {
  /** Above the field; the auth pages have none. */
  label?: string;
  readOnly?: boolean;
  textStyle?: TextStyle;
  placeholder: string;
  focusNode?: FocusNode;
  obscureText?: boolean;
  /** Takes the focus on the keyboard's action. */
  nextFocusNode?: FocusNode;
  /** A blank text means no error; the line under the field keeps its place either way. */
  errorText: string;
  keyboardType?: Extract<KeyboardType, 'text' | 'emailAddress'>;
  autofillHints?: readonly string[];
  textInputAction: 'next' | 'done' | 'send';
  controller?: TextEditingController;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The leading icon's image. */
  icon?: string;
  /** At the end of the field: the password toggle. */
  trailing?: ReactNode;
  testId?: string;
}

/**
 * The underlined text input of the sign-in, registration and reset pages. Its underline turns
 * red only while it holds text and has an error to show.
 */
export function AuthField({ keyboardType = 'text', ...props }: AuthFieldProps) {
  const [ownFocus] = useState(() => new FocusNode());
  return (
    <ValidatableTextField
      label={props.label}
      readOnly={props.readOnly}
      textStyle={props.textStyle ?? textStyle}
      hintText={props.placeholder}
      hintStyle={hintStyle}
      focusNode={props.focusNode ?? ownFocus}
      unfocusOnSubmit
      obscureText={props.obscureText}
      nextFocusNode={props.nextFocusNode}
      isValid={StringExt.isBlank(props.errorText)}
      counterText={StringExt.isBlank(props.errorText) ? ' ' : props.errorText}
      counterStyle={errorStyle}
      keyboardType={keyboardType}
      autofillHints={props.autofillHints}
      textInputAction={props.textInputAction}
      controller={props.controller}
      onSubmitted={props.onSubmitted}
      onChanged={props.onChanged}
      decorationStyle={InputDecorationStyle.underlined}
      fillColor={transparent}
      autocorrect={false}
      textCapitalization="none"
      prefixIcon={
        props.icon === undefined ? undefined : (
          <TintedImage
            image={props.icon}
            color={authFieldColors.icon}
            width={18}
            height={18}
            alignment="centerLeft"
          />
        )
      }
      prefixIconConstraints={iconBox}
      suffixIcon={props.trailing}
      suffixIconConstraints={iconBox}
      testId={props.testId}
    />
  );
}
