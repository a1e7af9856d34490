/*
 * Shows text fields in several decorations and modes: validated, obscured, search, read-only and
 * multi-line. Only the e-mail field is validated here: each change stores the text, and the next
 * render derives the error and message from it. Its "next" action is tied to the password field
 * through a shared focus node, and submitting the password updates the last output line.
 */
import { ValidationPrinciples, Validation } from '@corvane/core/validation';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { InputDecorationStyle, ValidatableTextField } from '@corvane/uikit/fields';
import { useState } from 'react';

/**
 * The rules run over the text as one list, and the section uses just the first error, so the order
 * decides which message wins.
 */
const emailValidation = new Validation([ValidationPrinciples.mandatory, ValidationPrinciples.email]);
/**
 * Maps error codes to display text. A rule added above needs an entry here under its code,
 * otherwise the field turns invalid with no message.
 */
const messages: Record<string, string> = {
  requiredField: 'Please fill in this field',
  invalidEmail: 'Please enter a valid e-mail address',
};

export function FieldsSection() {
  const [email, setEmail] = useState('');
  // Counts onChanged calls, not distinct texts.
  const [changes, setChanges] = useState(0);
  const [submitted, setSubmitted] = useState('nothing');
  // Kept in state so that both fields see the same node on every render: the e-mail field as
  // nextFocusNode, the password field as focusNode.
  const [passwordFocus] = useState(() => new FocusNode());
  // Derived on each render instead of stored, so it cannot lag behind the text. Empty text skips
  // validation, which leaves an untouched or cleared field free of errors.
  const error = email === '' ? undefined : emailValidation.validate(email).firstError;
  return (
    <>
      <ValidatableTextField
        testId="field-email"
        label="E-mail"
        isMandatory
        hintText="name@example.com"
        keyboardType="emailAddress"
        autofillHints={['email']}
        textInputAction="next"
        nextFocusNode={passwordFocus}
        isValid={error === undefined}
        counterText={error ? messages[error] : undefined}
        onChanged={(text) => {
          setEmail(text);
          setChanges((count) => count + 1);
        }}
      />
      <p className="gallery-output" data-testid="field-email-changes">
        change events {changes}
      </p>
      <ValidatableTextField
        testId="field-password"
        label="Password"
        decorationStyle={InputDecorationStyle.outlined}
        obscureText
        hintText="At least 8 characters"
        focusNode={passwordFocus}
        unfocusOnSubmit
        textInputAction="done"
        onSubmitted={() => setSubmitted('password')}
      />
      <p className="gallery-output" data-testid="field-submitted">
        submitted {submitted}
      </p>
      <ValidatableTextField
        testId="field-search"
        decorationStyle={InputDecorationStyle.noBorder}
        fillColor={0xfff4f4f6}
        hintText="Search products"
        textInputAction="search"
      />
      <ValidatableTextField
        testId="field-read-only"
        label="License key"
        readOnly
        initialText="AB12-CD34-EF56"
        decorationStyle={InputDecorationStyle.outlined}
      />
      <ValidatableTextField
        testId="field-comment"
        label="Comment"
        maxLines={4}
        maxLength={500}
        counterText="Up to 500 characters"
        decorationStyle={InputDecorationStyle.outlined}
        hintText="Write a comment"
      />
    </>
  );
}
