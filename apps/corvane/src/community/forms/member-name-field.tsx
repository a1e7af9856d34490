/*
 * Draws a one-line outlined text input that shows how many characters may still be typed. The text
 * lives in the controller and the focus in the node, both handed in by the owner; the component
 * itself keeps just a flag for focus inside its wrapper. That flag picks one colour, used for the
 * border and the counter alike.
 */
import { useS } from '@corvane/localization/messages';
import {
  InputDecorationStyle,
  ValidatableTextField,
  type TextEditingController,
} from '@corvane/uikit/fields';
import type { FocusNode } from '@corvane/uikit/lifecycle';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useState } from 'react';

const focusedColor = 0xff4a4a4a;
const idleColor = 0xffcdcdcd;

/**
 * The nickname field of a member form. The characters left are counted from the controller's
 * text at each render: the owner renders again on every change of the text.
 */
export function MemberNameField({
  controller,
  focusNode,
  maxLength,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Both the limit the input enforces and the start of the countdown: with 20 and the text "Mara"
   * the suffix shows 16.
   */
  maxLength: number;
}) {
  const s = useS();
  // Focus and blur events bubble in React, so the wrapper's handlers notice the inner input
  // without listening to focusNode.
  const [hasFocus, setHasFocus] = useState(false);
  const color = hasFocus ? focusedColor : idleColor;
  return (
    <div
      className="community-member-name-field"
      data-testid="member-name-field"
      data-focused={hasFocus}
      onFocus={() => setHasFocus(true)}
      onBlur={() => setHasFocus(false)}
    >
      <ValidatableTextField
        testId="member-name-input"
        label={s.name}
        hintText={s.yourNickNameCommunity}
        controller={controller}
        focusNode={focusNode}
        decorationStyle={InputDecorationStyle.outlined}
        borderColor={color}
        isValid
        maxLines={1}
        keyboardType="text"
        textInputAction="done"
        textCapitalization="none"
        autocorrect={false}
        maxLength={maxLength}
        maxLengthEnforcement="enforced"
        unfocusOnSubmit
        suffixIcon={
          <span data-testid="member-name-left">
            <KitText
              text={String(maxLength - controller.text.length)}
              style={CoreTextStyles.inter({ fontSize: 14, color })}
            />
          </span>
        }
      />
    </div>
  );
}
