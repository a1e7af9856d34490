/*
 * Exercises the field rules directly and then the bloc over a fake service and a fake connectivity
 * check. The bloc cases type through `verifyField`, submit, and read the outcome from the returned
 * result, the bloc's fields and the recorded `saveForm` calls. No network is involved: each case
 * decides how `saveForm` answers and whether the device is online.
 */
import { connectivityException } from '@corvane/core/connectivity';
import { ValidationError } from '@corvane/core/validation';
import { EmptyResult, Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { ContactFormFieldForm, ContactFormFieldType } from '../../content-blocks';
import { ContactFormField, type ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { contactFieldValidation } from './contact-form-field-rules';
import { ShopContactFormBlocImpl, type ShopContactFormService } from './shop-contact-form-bloc';

type FormName = ContactFormFieldForm['name'];

/**
 * Looks the kind up by name, so the table can use plain strings; the `!` holds because `FormName`
 * is the type of those names. Gives undefined when the value passes.
 */
function check(form: FormName, isRequired: boolean, value: string) {
  const kind = ContactFormFieldForm.values.find((entry) => entry.name === form)!;
  return contactFieldValidation(kind, isRequired).validate(value).firstError;
}

describe('the field checks', () => {
  // The rows pin the edges: an optional blank passes, a required value of spaces counts as
  // missing, and 255 characters pass where 256 fail. The emoji row has a `length` of 510 and must
  // still pass.
  const cases: [FormName, boolean, string, ValidationError | undefined][] = [
    ['email', false, '', undefined],
    ['email', false, 'a@b', undefined],
    ['email', false, 'ada@garden.example.test', undefined],
    ['email', false, 'a@', ValidationError.invalidEmail],
    ['email', false, 'a@b c', ValidationError.invalidEmail],
    ['email', true, '', ValidationError.requiredField],
    ['firstName', true, '  ', ValidationError.requiredField],
    ['firstName', true, 'x'.repeat(255), undefined],
    ['firstName', true, 'x'.repeat(256), ValidationError.invalidLength],
    ['text', false, '😀'.repeat(255), undefined],
    ['phone', false, '+(49) 30 1234-567', undefined],
    ['phone', false, 'call me', ValidationError.invalidPhone],
    ['birthday', false, '1999/12/31', undefined],
    ['birthday', false, '1999-13-01', ValidationError.invalidDateFormat],
    ['birthday', false, '1899-12-31', ValidationError.invalidDateFormat],
    ['countryCode', false, 'x'.repeat(21), ValidationError.invalidLength],
    ['countryCode', true, 'DE', undefined],
  ];

  it.each(cases)('%s (required %s) "%s" gives %s', (form, isRequired, value, error) => {
    // `toBe` compares by identity, so the rules have to hand back the very `ValidationError`
    // members named in the table.
    expect(check(form, isRequired, value)).toBe(error);
  });

  // Both addresses end in a dot and must fail: one has 40 letters after the @, the other 2000
  // short labels, about 6000 characters. A pattern that retries every way of splitting them would
  // overrun the 500 ms the two checks share.
  it('rejects a long e-mail that does not match without backtracking for long', () => {
    const started = performance.now();
    expect(check('email', false, `a@${'aa'.repeat(20)}.`)).toBe(ValidationError.invalidEmail);
    expect(check('email', false, `a@${'aa.'.repeat(2000)}`)).toBe(ValidationError.invalidEmail);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

/**
 * Starts as the server delivers a field: a required one is invalid until something is typed, an
 * optional one is valid.
 */
function field(id: number, form: FormName, isRequired: boolean): ContactFormField {
  return new ContactFormField({
    id,
    label: `Field ${id}`,
    position: id,
    isRequired,
    isValid: !isRequired,
    type: ContactFormFieldType.text,
    form: ContactFormFieldForm.values.find((entry) => entry.name === form)!,
  });
}

/**
 * Carries only the members the bloc uses. `copyWith` builds another such block, so the copy handed
 * to `saveForm` can be read and copied in the same way.
 */
function blockOf(fields: ContactFormField[]): ShopContactFormBlockContent {
  const block = {
    id: 6114,
    formFieldList: fields,
    copyWith: (changes: { formFieldList: ContactFormField[] }) => blockOf(changes.formFieldList),
  };
  return block as unknown as ShopContactFormBlockContent;
}

/**
 * Field 1 is a required first name and field 2 an optional e-mail, so typing field 1 alone makes
 * the form ready to send. The spy around `saveForm` lets a case count calls and read what was
 * sent.
 */
function blocWith(saveForm: ShopContactFormService['saveForm'], online = true) {
  const service = { saveForm: vi.fn(saveForm), dispose: vi.fn() };
  const bloc = new ShopContactFormBlocImpl(
    blockOf([field(1, 'firstName', true), field(2, 'email', false)]),
    service,
    {
      checkConnectivity: () => Promise.resolve(online),
    },
  );
  return { bloc, service };
}

/**
 * `initialState` is built from the bloc's present fields at each read, so this shows what has been
 * typed so far and not the fields first delivered.
 */
const fieldsOf = (bloc: ShopContactFormBlocImpl) => bloc.initialState.formFields;

describe('the contact form bloc', () => {
  it('excuses a blank field while typing, marks it on submission and sends nothing', async () => {
    const { bloc, service } = blocWith(() => Promise.resolve(Result.success(true)));
    bloc.verifyField(fieldsOf(bloc)[0]!, '');
    expect(fieldsOf(bloc)[0]).toMatchObject({ isValid: true, errorMessage: undefined });
    // Submission checks the same blank value again, this time without the excuse. Field 1 gets the
    // required error, while the optional e-mail stays without one.
    const result = await bloc.submitForm();
    expect(result.exception?.error).toBe('submit_failed');
    expect(fieldsOf(bloc).map((entry) => entry.errorMessage)).toEqual([
      ValidationError.requiredField,
      undefined,
    ]);
    expect(service.saveForm).not.toHaveBeenCalled();
  });

  it('sends the typed values and then returns every field to its delivered form', async () => {
    const { bloc, service } = blocWith(() => Promise.resolve(Result.success(true)));
    bloc.verifyField(fieldsOf(bloc)[0]!, 'Ada');
    bloc.verifyField(fieldsOf(bloc)[1]!, 'ada@garden.test');
    expect((await bloc.submitForm()).isSuccess).toBe(true);
    // The block passed to the service is a copy made before the reset, so it still holds the typed
    // values after the bloc has cleared its own.
    const sent = service.saveForm.mock.calls[0]![0];
    expect(sent.formFieldList.map((entry) => entry.value)).toEqual(['Ada', 'ada@garden.test']);
    // Validity returns to `!isRequired`: false for the first name, true for the e-mail.
    expect(fieldsOf(bloc).map((entry) => [entry.value, entry.isValid])).toEqual([
      [undefined, false],
      [undefined, true],
    ]);
  });

  it('sends one lead while one is being sent, however often it is asked, and the next after it', async () => {
    // Set when `saveForm` is called, so a case must wait for that call before it can answer.
    let answer!: (result: Result<boolean>) => void;
    const { bloc, service } = blocWith(() => new Promise<Result<boolean>>((resolve) => (answer = resolve)));
    bloc.verifyField(fieldsOf(bloc)[0]!, 'Ada');
    // Deliberately not awaited: the bloc marks itself as sending before its first pause, so the
    // next call already meets the guard.
    const first = bloc.submitForm();
    const second = await bloc.submitForm();
    // The connectivity check is awaited ahead of `saveForm`, so the call may come a few ticks
    // later.
    await vi.waitFor(() => expect(service.saveForm).toHaveBeenCalledTimes(1));
    expect(bloc.current.isWaiting).toBe(true);
    expect(await bloc.submitForm()).toBeInstanceOf(EmptyResult);
    expect(second).toBeInstanceOf(EmptyResult);
    // A failed send has to release the guard too, or the submission below would get an empty
    // result.
    answer(Result.failure(new ResultException({ message: 'down' }), false));
    expect((await first).exception?.error).toBe('submit_failed');
    expect(bloc.current).toMatchObject({ isWaiting: false, isFailed: true });

    const again = bloc.submitForm();
    // The second call replaces `answer`. Answering before it would settle the first promise again,
    // which does nothing, and `again` would never finish.
    await vi.waitFor(() => expect(service.saveForm).toHaveBeenCalledTimes(2));
    answer(Result.success(true));
    expect((await again).isSuccess).toBe(true);
  });

  it('keeps every typed value when the send fails, and answers offline without sending', async () => {
    const { bloc } = blocWith(() =>
      Promise.resolve(Result.failure(new ResultException({ message: 'down' }), false)),
    );
    bloc.verifyField(fieldsOf(bloc)[0]!, 'Ada');
    expect((await bloc.submitForm()).exception?.error).toBe('submit_failed');
    // Only a successful send resets the fields, so the payer can try again without retyping.
    expect(fieldsOf(bloc)[0]!.value).toBe('Ada');

    const offline = blocWith(() => Promise.resolve(Result.success(true)), false);
    offline.bloc.verifyField(fieldsOf(offline.bloc)[0]!, 'Ada');
    // Offline gives the shared connectivity exception instead of `submit_failed`, which lets a
    // caller tell the two apart.
    expect((await offline.bloc.submitForm()).exception).toBe(connectivityException);
    expect(offline.service.saveForm).not.toHaveBeenCalled();
  });
});
