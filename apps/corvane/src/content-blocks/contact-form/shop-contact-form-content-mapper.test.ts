/*
 * Checks how a shop contact form is read from its map and turned into a submission. `formOf` maps
 * a small block, `filled` adds answers, `toMap` puts them into an ordered map and `submissionJson`
 * writes that as text. Key order is part of the result, so keys are compared as arrays and the
 * JSON as one exact string. Other cases cover field order, defaults, padding, equality and the
 * demo page.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { ContactFormFieldForm, ContactFormFieldType } from '../models';
import { blockPlatform, shopMapper, shopPageAnswer } from '../page-kinds/testing/page-fixtures';
import { ShopContactFormBlockContent } from './contact-form-block';
import { ShopContactFormContentMapper, submissionJson } from './shop-contact-form-content-mapper';

/**
 * The padding units are given here because the mapper reads them strictly; `content` is spread
 * after them, so a case can still replace them.
 */
function formOf(fields: JsonMap[], content: JsonMap = {}): ShopContactFormBlockContent {
  const mapper = new ShopContactFormContentMapper(blockPlatform('android', DeviceType.mobile));
  const block = mapper.fromMap({
    id: 6114,
    form: 'contact_form',
    contact_form: { id: 91, form_fields: fields },
    content: { padding_units: 'px', ...content },
  });
  // The mapper gives undefined for a block without an id or a field list. Both are supplied above,
  // so this mainly narrows the type.
  if (block === undefined) throw new Error('The form gave no block');
  return block;
}

/** The fields as the payer filled them in. */
function filled(
  form: ShopContactFormBlockContent,
  values: Record<number, string>,
): ShopContactFormBlockContent {
  // Answers are looked up by field id. A field without an entry gets undefined, the same as one
  // the payer never touched.
  return form.copyWith({
    formFieldList: form.formFieldList.map((field) => field.copyWith({ value: values[field.id] })),
  });
}

describe('the submission map', () => {
  // By position the ids run 2, 7, 3, 9, 4. Two fields share the e-mail kind, and field 9 has no
  // label, so that replacement and the default label both show.
  const fields = [
    { id: 7, field_form: 'custom', field_type: 'text', label: 'Garden size', position: 2 },
    { id: 2, field_form: 'email', field_type: 'text', label: 'E-mail', position: 1 },
    { id: 3, field_form: '', field_type: 'textarea', label: 'Message', position: 3 },
    { id: 9, field_form: 'custom', field_type: 'text', position: 4 },
    { id: 4, field_form: 'email', field_type: 'text', label: 'Second e-mail', position: 5 },
  ];

  it('holds the ids, the custom fields by id, then every other field under its kind, key by key in order', () => {
    const form = filled(formOf(fields), {
      7: '40 m²',
      2: 'ada@garden.test',
      3: 'Hello',
      4: 'ben@garden.test',
    });
    const map = ShopContactFormContentMapper.toMap(form);
    // The e-mail field stands first by position, yet "custom" precedes it, because custom and
    // other answers are collected in separate maps and joined afterwards.
    expect([...map.keys()]).toEqual(['id', 'contact_form_id', 'custom', 'email', '']);
    expect(map.get('id')).toBe('6114');
    expect(map.get('contact_form_id')).toBe(91);
    const custom = map.get('custom') as ReadonlyMap<string, ReadonlyMap<string, unknown>>;
    expect([...custom.keys()]).toEqual(['7', '9']);
    expect(Object.fromEntries(custom.get('7') ?? [])).toEqual({ label: 'Garden size', value: '40 m²' });
    // A field left empty is sent as null inside "custom" and as an empty text elsewhere.
    expect(Object.fromEntries(custom.get('9') ?? [])).toEqual({ label: 'Field', value: null });
    // The later e-mail field replaces the earlier one's value, where the earlier one stood.
    expect(map.get('email')).toBe('ben@garden.test');
    // A plain text field has the empty text as its wire name, so its answer is sent under an empty
    // key.
    expect(map.get('')).toBe('Hello');
  });

  it('is written as JSON in the map order, the numeric custom keys included', () => {
    // Position 0 moves field 9 ahead of field 7. In a plain object the key "7" would come first
    // whatever the insertion order, so this arrangement tells the two ways of writing apart.
    const reversed = fields.map((field) => (field.id === 9 ? { ...field, position: 0 } : field));
    const json = submissionJson(ShopContactFormContentMapper.toMap(formOf(reversed)));
    expect(json).toBe(
      '{"id":"6114","contact_form_id":91,"custom":{"9":{"label":"Field","value":null},' +
        '"7":{"label":"Garden size","value":null}},"email":"","":""}',
    );
  });

  it('has no "custom" key without a custom field', () => {
    const map = ShopContactFormContentMapper.toMap(
      formOf(fields.filter((field) => field.field_form !== 'custom')),
    );
    expect([...map.keys()]).toEqual(['id', 'contact_form_id', 'email', '']);
  });
});

describe('the contact form block', () => {
  it('orders its fields by position, those without one first', () => {
    // Field 4 has no position and reads as 0, so it sorts before positions 1, 2 and 3, which
    // belong to fields 2, 3 and 1.
    const form = formOf([
      { id: 1, field_form: 'phone', field_type: 'text', position: 3 },
      { id: 2, field_form: 'street', field_type: 'text', position: 1 },
      { id: 3, field_form: 'birthday', field_type: 'text', position: 2 },
      { id: 4, field_form: 'country_code', field_type: 'text' },
    ]);
    expect(form.formFieldList.map((field) => field.id)).toEqual([4, 2, 3, 1]);
  });

  // Wire texts match exactly: "Email" and "TextArea" fall back to plain text because of their
  // capitals. A flag given as the text "true" still counts as required.
  it.each<[JsonMap, ContactFormFieldForm, ContactFormFieldType, boolean]>([
    [
      { field_form: 'last_name', field_type: 'textarea', required: 'true' },
      ContactFormFieldForm.lastName,
      ContactFormFieldType.textArea,
      true,
    ],
    [{ field_form: '', field_type: 'text' }, ContactFormFieldForm.text, ContactFormFieldType.text, false],
    [
      { field_form: 'Email', field_type: 'TextArea' },
      ContactFormFieldForm.text,
      ContactFormFieldType.text,
      false,
    ],
    [{}, ContactFormFieldForm.text, ContactFormFieldType.text, false],
  ])('reads the field %j', (field, kind, type, required) => {
    const [read] = formOf([{ id: 1, ...field }]).formFieldList;
    expect(read).toMatchObject({
      form: kind,
      type,
      isRequired: required,
      isValid: !required,
      label: 'Field',
      position: 0,
    });
    expect(read?.value).toBeUndefined();
  });

  // The expected numbers run top, left, right, bottom, unlike the order in the first case's name.
  // So 40 becomes 26, 60 becomes 30, 10 stays 10 and 24 becomes 16; four different results reveal
  // any swapped sides.
  it.each<[string, JsonMap, [number, number, number, number]]>([
    [
      'pixels normalised, in the order top, right, bottom, left',
      { padding_top: '40', padding_right: '10', padding_bottom: '24', padding_left: '60' },
      [26, 30, 10, 16],
    ],
    ['nothing in any other unit', { padding_units: 'em', padding_top: '40' }, [0, 0, 0, 0]],
  ])('pads %s', (_, content, [top, left, right, bottom]) => {
    expect(formOf([], content).padding).toMatchObject({ top, left, right, bottom });
  });

  it("takes the defaults of a form without settings, and leaves its texts to the app's language", () => {
    const form = formOf([]);
    // The form draws the app's own title and label, in the language shown at that moment.
    expect([form.rawTitle, form.buttonLabel]).toEqual([undefined, undefined]);
    expect(form).toMatchObject({
      width: 400,
      maxWidth: 500,
      radius: 15,
      inputHeight: 44,
      buttonColor: 0xffe2e2e2,
      submitButtonWidth: 60,
    });
    // Once the settings hold texts, they are carried over unchanged.
    expect([formOf([], { title_text: 'Ask us', button_text: 'Send' })]).toMatchObject([
      { rawTitle: 'Ask us', buttonLabel: 'Send' },
    ]);
  });

  it('names no contact form when the block gives none', () => {
    // Built without `formOf`, which would supply the contact form id 91.
    const mapper = new ShopContactFormContentMapper(blockPlatform('ios', DeviceType.tablet));
    const block = mapper.fromMap({
      id: 1,
      contact_form: { form_fields: [] },
      content: { padding_units: 'px' },
    });
    expect(block?.contactFormId).toBe(-1);
  });

  it('compares equal to the same form under another contact form id', () => {
    // The block id stays 6114, since it is compared; only the contact form id differs, 92 against
    // 91.
    const other = new ShopContactFormContentMapper(blockPlatform('android', DeviceType.mobile)).fromMap({
      id: 6114,
      contact_form: { id: 92, form_fields: [] },
      content: { padding_units: 'px' },
    });
    expect(formOf([]).equals(other)).toBe(true);
    // The width is compared, so 300 against the default 400 is enough to make the forms unequal.
    expect(formOf([], { width: 300 }).equals(other)).toBe(false);
  });

  it('reads the demo form with its fields in order and its cover', () => {
    const [demo] = shopMapper('android', DeviceType.mobile)
      .fromJson(shopPageAnswer())
      .filter((block) => block instanceof ShopContactFormBlockContent);
    // The ids are out of numeric order, so sorting by id instead of position would fail here.
    expect(demo?.formFieldList.map((field) => field.id)).toEqual([5, 2, 3, 7, 9]);
    expect(demo?.coverImage).toContain('/page-files/form.png');
  });
});
