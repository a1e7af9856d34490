import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ClipboardEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { constraintsCss, type BoxConstraints } from '../layout/box-constraints';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { FocusNode } from '../lifecycle/keyboard';
import { cssColor, type Color } from '../styles/color';
import { AppThemeMode, ColorStyles, CoreColorStyles } from '../styles/color-styles';
import { kitEnumeration } from '../styles/kit-enumeration';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles, textStyleCss, type TextStyle } from '../styles/text-styles';
import { isSubmittingEnter } from './enter-key';
import { FieldLabel } from './field-label';
import { TextEditingController } from './text-editing-controller';
import './fields.css';

export const InputDecorationStyle = kitEnumeration('InputDecorationStyle', [
  'underlined',
  'outlined',
  'noBorder',
]);
export type InputDecorationStyle = (typeof InputDecorationStyle.values)[number];

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface ValidatableTextFieldProps {
  label?: string;
  isMandatory?: boolean;
  labelStyle?: TextStyle;
  labelPadding?: EdgeInsets;
  /** The line under the input; callers put the error message here. */
  counterText?: string;
  counterStyle?: TextStyle;
  /** The first text when the field owns its controller. */
  initialText?: string;
  /** 1 is one line; more lets the field grow up to that many lines. */
  maxLines?: number;
  /** False turns the border red, except on an empty optional field. */
  isValid?: boolean;
  isDense?: boolean;
  readOnly?: boolean;
  hintText?: string;
  contentPadding?: EdgeInsets;
  /** The typed text and the cursor. */
  textColor?: Color;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  obscureText?: boolean;
  borderRadius?: number;
  borderColor?: Color;
  hintColor?: Color;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  prefixIconConstraints?: BoxConstraints;
  suffixIconConstraints?: BoxConstraints;
  /** No character count is drawn for it. */
  maxLength?: number;
  maxLengthEnforcement?: 'enforced' | 'none';
  autocorrect?: boolean;
  onTap?: () => void;
  focusNode?: FocusNode;
  /** Takes the focus on submit. */
  nextFocusNode?: FocusNode;
  unfocusOnSubmit?: boolean;
  fillColor?: Color;
  keyboardType?: KeyboardType;
  autofillHints?: readonly string[];
  decorationStyle?: InputDecorationStyle;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  /** An outside controller; without one the field owns its own, from `initialText`. */
  controller?: TextEditingController;
  onSubmitted?: (text: string) => void;
  /** Once per real change of the text, typed or set by code. */
  onChanged?: (text: string) => void;
  testId?: string;
}

const errorBorder = 0xffff4747;
const defaultHintColor = 0xff787878;
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  number: 'decimal',
  phone: 'tel',
  url: 'url',
};

/** Which entries of the selection toolbar a field offers. */
export function toolbarOptions(readOnly: boolean, obscureText: boolean) {
  return {
    copy: !obscureText,
    cut: !readOnly && !obscureText,
    paste: !readOnly,
    selectAll: !(readOnly && obscureText),
  };
}

/** The border colour: an empty optional field is never red; otherwise red exactly when invalid. */
export function fieldBorderColor(
  text: string,
  isMandatory: boolean,
  isValid: boolean,
  borderColor?: Color,
): Color {
  const normal = borderColor ?? CoreColorStyles.textFieldBorder(AppThemeMode.light);
  if (text.length === 0 && !isMandatory) return normal;
  return isValid ? normal : errorBorder;
}

function decorationOf(style: InputDecorationStyle, hasIcon: boolean, border: Color, radius: number) {
  const line = `1px solid ${cssColor(border)}`;
  if (style === InputDecorationStyle.underlined) {
    return {
      box: { borderBottom: line, borderTopLeftRadius: 4, borderTopRightRadius: 4 } as CSSProperties,
      padding: EdgeInsets.symmetric({ vertical: 16, horizontal: hasIcon ? 0 : 5 }),
      hint: { fontSize: 14 },
    };
  }
  return {
    box: (style === InputDecorationStyle.outlined
      ? { border: line, borderRadius: radius }
      : {}) as CSSProperties,
    padding: EdgeInsets.all(16),
    hint: { fontSize: 13 },
  };
}

/** The text input of every form: three border styles, a red border when invalid, a message line under it. */
export function ValidatableTextField({
  isMandatory = false,
  isValid = true,
  isDense = false,
  readOnly = false,
  obscureText = false,
  autocorrect = true,
  unfocusOnSubmit = false,
  maxLines = 1,
  borderRadius = 4,
  textColor = ColorStyles.textInput,
  fillColor = CoreColorStyles.textFieldBackground(),
  decorationStyle = InputDecorationStyle.underlined,
  maxLengthEnforcement = 'enforced',
  ...props
}: ValidatableTextFieldProps) {
  const [ownController] = useState(() => new TextEditingController(props.initialText ?? ''));
  // The controller chosen at the start stays the field's, as a rebuilt widget keeps its state.
  const [controller] = useState(() => props.controller ?? ownController);
  const text = useSyncExternalStore(
    useCallback((onChange) => controller.listen(onChange), [controller]),
    () => controller.text,
  );

  const onChanged = useRef(props.onChanged);
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
  });
  // Listening from the commit, not from a passive effect: a field that has just come in and taken
  // the focus can be typed into before the passive effects run, and those keys would not reach the
  // state behind the page until the next key.
  useLayoutEffect(() => controller.listen((next) => onChanged.current?.(next)), [controller]);

  const [ownFocus] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocus;
  const attach = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode.attach(element),
    [focusNode],
  );

  const toolbar = toolbarOptions(readOnly, obscureText);
  const guard = (allowed: boolean) => (event: ClipboardEvent) => {
    if (!allowed) event.preventDefault();
  };

  const submit = () => {
    if (props.focusNode && unfocusOnSubmit) props.focusNode.unfocus();
    // Every action key but "next" ends the typing and closes the keyboard, as on the platforms'
    // own fields; a web view leaves it open unless the field gives up its focus.
    else if (props.textInputAction !== 'next') focusNode.unfocus();
    if (props.nextFocusNode) props.nextFocusNode.requestFocus();
    else if (props.textInputAction === 'next') focusNode.nextFocus();
    props.onSubmitted?.(controller.text);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (maxLines === 1 && isSubmittingEnter(event.nativeEvent)) {
      event.preventDefault();
      submit();
    }
  };

  const border = fieldBorderColor(text, isMandatory, isValid, props.borderColor);
  const hasIcon = props.prefixIcon !== undefined || props.suffixIcon !== undefined;
  const decoration = decorationOf(decorationStyle, hasIcon, border, borderRadius);
  const inputStyle =
    props.textStyle ?? CoreTextStyles.inter({ color: textColor, fontSize: 14, fontWeight: 500, height: 1.1 });
  const hintStyle =
    props.hintStyle ??
    CoreTextStyles.inter({ ...decoration.hint, fontWeight: 400, color: props.hintColor ?? defaultHintColor });
  const iconBox = (constraints: BoxConstraints | undefined): CSSProperties =>
    constraints ? constraintsCss(constraints) : { minWidth: isDense ? 40 : 48, minHeight: isDense ? 40 : 48 };

  const common = {
    ref: attach,
    className: `kit-field-input${toolbar.selectAll ? '' : ' kit-field-no-selection'}`,
    value: text,
    placeholder: props.hintText,
    readOnly,
    maxLength: maxLengthEnforcement === 'enforced' ? props.maxLength : undefined,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    autoCapitalize: props.textCapitalization ?? 'none',
    enterKeyHint: props.textInputAction,
    inputMode: inputModes[props.keyboardType ?? 'text'],
    autoComplete: props.autofillHints?.join(' '),
    'aria-label': props.label ?? props.hintText,
    'aria-invalid': border === errorBorder,
    'data-testid': props.testId,
    onChange: (event: { target: { value: string } }) => {
      if (!readOnly) controller.text = event.target.value;
    },
    onClick: props.onTap,
    onKeyDown,
    onCopy: guard(toolbar.copy),
    onCut: guard(toolbar.cut),
    onPaste: guard(toolbar.paste),
    onMouseDown: toolbar.selectAll
      ? undefined
      : (event: { preventDefault(): void }) => event.preventDefault(),
    style: {
      ...textStyleCss(inputStyle),
      ...paddingCss(props.contentPadding ?? decoration.padding),
      caretColor: cssColor(inputStyle.color),
      '--kit-hint-color': cssColor(hintStyle.color),
      '--kit-hint-family': textStyleCss(hintStyle).fontFamily,
      '--kit-hint-size': `${hintStyle.fontSize}px`,
      '--kit-hint-weight': hintStyle.fontWeight,
      '--kit-hint-line-height': hintStyle.height,
      ...(maxLines > 1 ? { maxHeight: `${maxLines * (inputStyle.height ?? 1.2)}em` } : {}),
    } as CSSProperties,
  };

  return (
    <FieldLabel
      label={props.label}
      isMandatory={isMandatory}
      labelStyle={props.labelStyle}
      padding={props.labelPadding}
      alignment="center"
    >
      <div className="kit-field">
        <div
          className="kit-field-box"
          data-decoration={decorationStyle.name}
          style={{ backgroundColor: cssColor(fillColor), ...decoration.box }}
        >
          {props.prefixIcon !== undefined && (
            <span className="kit-field-icon" style={iconBox(props.prefixIconConstraints)}>
              {props.prefixIcon}
            </span>
          )}
          {maxLines > 1 ? (
            <textarea {...common} rows={1} />
          ) : (
            <input {...common} type={obscureText ? 'password' : 'text'} />
          )}
          {props.suffixIcon !== undefined && (
            <span className="kit-field-icon" style={iconBox(props.suffixIconConstraints)}>
              {props.suffixIcon}
            </span>
          )}
        </div>
        {props.counterText !== undefined && props.counterText !== '' && (
          <KitText
            className="kit-field-counter"
            text={props.counterText}
            style={
              props.counterStyle ?? CoreTextStyles.inter({ fontSize: 12, fontWeight: 400, color: 0xff9e9e9e })
            }
          />
        )}
      </div>
    </FieldLabel>
  );
}
