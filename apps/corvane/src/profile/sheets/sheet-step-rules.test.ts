/*
 * Checks the rules behind the password and e-mail sheets without drawing them. passwordStep types
 * the given values into a new password bloc, then runs the chosen entry of passwordSteps on the
 * bloc's state to get the error line and the button's condition. The e-mail cases read two flags
 * straight from the e-mail bloc. The messages load once before the tests, since the password cases
 * compare whole English sentences.
 */
import { Locale } from '@corvane/localization/locales';
import { S } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { DevicePlatform } from '@corvane/core/basics';
import { EditUserEmailBlocImpl, EditUserPasswordBlocImpl } from '@corvane/shared-kit/account-editing';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { passwordSteps, type PasswordView } from './edit-password-sheet';
import { passwordErrorText } from './password-error-text';

beforeAll(async () => {
  CorvaneTranslator.init(new DevicePlatform('android'));
  await S.load(new Locale('en', 'GB'));
});

/**
 * The never type fits whatever parameter it is passed to, but only dispose exists, so a case that
 * made a bloc call another method on it would throw.
 */
const unused = { dispose() {} } as never;
const allowed = 'abcdefg1';

/** What the step shows for the typed values: its error line and whether its main button is enabled. */
function passwordStep(view: PasswordView, values: { current?: string; next?: string; repeated?: string }) {
  const bloc = new EditUserPasswordBlocImpl(new FakeConnectivity(), unused);
  // A value left out is typed as an empty string, so the fields a case does not name are blank.
  bloc.onCurrentPasswordChanged(values.current ?? '');
  bloc.onNewPasswordChanged(values.next ?? '');
  bloc.onConfirmPasswordChanged(values.repeated ?? '');
  const step = passwordSteps[view];
  const state = bloc.current;
  return {
    error: passwordErrorText(step.errors(state), step.hidesError(state), S.current),
    enabled: step.isValid(state),
  };
}

describe('the password sheet steps', () => {
  // A single space stands for no message: a blank first or second field disables the button yet
  // shows no error. Lengths are tried on both sides of a limit: 7 and 8 characters for the current
  // password, 127 letters plus a digit (128) and 128 plus a digit (129) for the new one, where the
  // longer reports invalid characters, not its length.
  it.each([
    ['a blank current password', 'currentPassword', {}, ' ', false],
    [
      'a current password of 7 characters',
      'currentPassword',
      { current: '1234567' },
      'Password must be at least 8 characters long',
      false,
    ],
    ['a current password of 8 characters', 'currentPassword', { current: '12345678' }, ' ', true],
    ['a current password of 200 characters', 'currentPassword', { current: 'a'.repeat(200) }, ' ', true],
    ['a blank new password', 'newPassword', {}, ' ', false],
    ['eight letters', 'newPassword', { next: 'abcdefgh' }, 'Password must contain at least 1 digit', false],
    ['seven letters and a digit', 'newPassword', { next: allowed }, ' ', true],
    ['the same with a plus sign', 'newPassword', { next: `${allowed}+` }, 'Invalid characters used', false],
    [
      '129 allowed characters',
      'newPassword',
      { next: `${'a'.repeat(128)}1` },
      'Invalid characters used',
      false,
    ],
    ['128 allowed characters', 'newPassword', { next: `${'a'.repeat(127)}1` }, ' ', true],
    [
      'a short repetition that differs',
      'confirmPassword',
      { next: allowed, repeated: 'abc' },
      'Passwords are not equal',
      false,
    ],
    [
      'a repetition of an invalid new password',
      'confirmPassword',
      { next: 'abcdefgh', repeated: 'abcdefgh' },
      'Password must contain at least 1 digit',
      false,
    ],
    ['the same repetition', 'confirmPassword', { next: allowed, repeated: allowed }, ' ', true],
  ] as const)('%s', (_case, view, values, error, enabled) => {
    expect(passwordStep(view, values)).toEqual({ error, enabled });
  });

  it('leads back from the repetition to the new password, not to the first step', () => {
    expect(passwordSteps.confirmPassword.previous).toBe('newPassword');
    expect(passwordSteps.newPassword.previous).toBe('currentPassword');
    expect(passwordSteps.currentPassword.previous).toBeUndefined();
  });

  it('starts with every step disabled: empty fields pass no step', () => {
    const bloc = new EditUserPasswordBlocImpl(new FakeConnectivity(), unused);
    // Object.values also takes in a step added to the table later, which must then start disabled
    // too.
    for (const step of Object.values(passwordSteps)) expect(step.isValid(bloc.initialState)).toBe(false);
  });
});

describe('the e-mail sheet step', () => {
  it.each([
    ['the current address', undefined, false, true],
    ['a blank address', '', false, false],
    ['an invalid address', 'payer@', true, false],
    ['a new valid address', 'new@lindenhof.example', false, true],
  ] as const)('%s', (_case, typed, showsError, enabled) => {
    const bloc = new EditUserEmailBlocImpl(
      'payer@lindenhof.example',
      undefined,
      new FakeConnectivity(),
      unused,
    );
    // Compared with undefined, not tested for truth, because the blank case has to reach the bloc:
    // typing '' disables the button without an error, while typing nothing leaves the starting
    // address valid.
    if (typed !== undefined) bloc.onEmailChanged(typed);
    expect({ showsError: !bloc.current.showsEmailAsValid, enabled: bloc.current.isEmailValid }).toEqual({
      showsError,
      enabled,
    });
  });
});
