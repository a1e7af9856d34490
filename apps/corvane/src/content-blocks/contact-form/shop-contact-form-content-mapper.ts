import type { JsonMap } from '@corvane/core/basics';
import { normalizedPadding } from '@corvane/uikit/placeholders';
import { KitColors, type Color, type TextStyle } from '@corvane/uikit/styles';
import { AlignmentExt } from '../values';
import { ButtonViewStyle, ContentPadding, ContactFormFieldForm } from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import { ContentPlatformResolver, type BlockPlatform } from '../platform';
import { ContactFormFieldFormWire, type ContactFormField } from './contact-form-field';
import { ContactFormFieldMapper } from './contact-form-field-mapper';
import { ShopContactFormBlockContent } from './contact-form-block';

/** The form's texts are set in the platform's own font, not in the app's Inter. */
export const platformFontFamily = 'system-ui';

const inputGrey: Color = 0xffcdcdcd;
const buttonGrey: Color = 0xffe2e2e2;

/** One value of the submission map: a field's answer, or the map of the custom fields. */
export type SubmissionValue = string | number | null | ReadonlyMap<string, SubmissionValue>;

export class ShopContactFormContentMapper extends ContentMapper<ShopContactFormBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopContactFormBlockContent));
  }

  fromMap(block: JsonMap): ShopContactFormBlockContent | undefined {
    const content = Read.object(block, 'content');
    const form = Read.object(block, 'contact_form', 'error');
    const fieldMaps =
      form['form_fields'] === undefined || form['form_fields'] === null
        ? undefined
        : Read.objectList(form, 'form_fields');
    const id = Read.lenientInt(block, 'id');
    if (id === undefined || fieldMaps === undefined) return undefined;
    const number = (key: string, fallback: number) => Read.lenientNumber(content, key) ?? fallback;
    const color = (key: string, fallback: Color) => StyleReadings.color(content, key, fallback);
    return new ShopContactFormBlockContent({
      id,
      position: Read.lenientInt(block, 'position'),
      contentPageId: Read.lenientInt(block, 'content_page_id'),
      contactFormId: Read.lenientInt(form, 'id') ?? -1,
      formFieldList: fieldMaps.map(ContactFormFieldMapper.fromMap).sort((a, b) => a.position - b.position),
      padding: paddingOf(content),
      titleStyle: textStyleOf(content, 'main_style', 'main_color', KitColors.white, 32),
      buttonTextStyle: textStyleOf(content, 'button_style', 'button_text_color', KitColors.white, 20),
      descriptionStyle: textStyleOf(content, 'description_style', 'description_color', KitColors.white, 18),
      labelsStyle: textStyleOf(content, 'labels_style', 'labels_color', KitColors.white, 14),
      placeholdersStyle: textStyleOf(content, 'placeholders_style', 'placeholders_color', inputGrey, 14),
      coverImage: Read.lenientText(Read.object(block, 'cover'), 'url'),
      // The app's own texts stand in at drawing time, so that they follow a change of language.
      rawTitle: Read.lenientText(content, 'title_text'),
      formDescription: Read.lenientText(content, 'description_text') ?? '',
      buttonLabel: Read.lenientText(content, 'button_text'),
      formLabel: Read.lenientText(content, 'form_name') ?? '',
      width: number('width', 400),
      maxWidth: number('max_width', 500),
      radius: number('radius', 15),
      overlayOpacity: number('transparency', 0),
      hasShadow: Read.lenientText(content, 'shadow') === 'yes',
      formCornerRadius: number('form_radius', 15),
      formTransparencyLevel: number('form_transparency', 0),
      formColor: color('form_color', KitColors.white),
      inputHeight: number('inputs_height', 44),
      inputsBorderColor: color('inputs_border_color', inputGrey),
      submitButtonWidth: number('button_width', 60),
      buttonCornerRadius: number('button_radius', 15),
      buttonColor: color('button_color', buttonGrey),
      buttonAppearance: ButtonViewStyle.init(Read.optionalText(content, 'button_view_style')),
      horizontalAlignment: AlignmentExt.init(Read.optionalText(content, 'horizontal_alignment')),
      backgroundColor: color('background_color', KitColors.white),
      backgroundOpacity: number('background_transparency', 0),
    });
  }

  /**
   * The answers as the platform reads them, in this order: the block and form ids, the custom
   * fields by id, then every other field under its kind's wire text. A later field of a kind
   * already in the map replaces the earlier value, where the earlier one stood.
   */
  static toMap(block: ShopContactFormBlockContent): ReadonlyMap<string, SubmissionValue> {
    const custom = new Map<string, SubmissionValue>();
    const standard = new Map<string, SubmissionValue>();
    for (const field of block.formFieldList) {
      if (field.form === ContactFormFieldForm.custom) custom.set(String(field.id), customAnswer(field));
      else standard.set(ContactFormFieldFormWire.of(field.form), field.value ?? '');
    }
    return new Map<string, SubmissionValue>([
      ['id', String(block.id)],
      ['contact_form_id', block.contactFormId],
      ...(custom.size > 0 ? [['custom', custom] as const] : []),
      ...standard,
    ]);
  }
}

function customAnswer(field: ContactFormField): ReadonlyMap<string, SubmissionValue> {
  return new Map<string, SubmissionValue>([
    ['label', field.label],
    ['value', field.value ?? null],
  ]);
}

/**
 * The submission map as JSON text, its keys in the map's order: a plain object would move the
 * custom fields' numeric keys ahead of the others.
 */
export function submissionJson(map: ReadonlyMap<string, SubmissionValue>): string {
  const entries = [...map].map(([key, value]) => `${JSON.stringify(key)}:${valueJson(value)}`);
  return `{${entries.join(',')}}`;
}

function valueJson(value: SubmissionValue): string {
  return value instanceof Map ? submissionJson(value) : JSON.stringify(value);
}

/** The units are required here, and units other than pixels give no padding at all. */
function paddingOf(content: JsonMap): ContentPadding {
  const unit = Read.strictText(content, 'padding_units');
  const side = (name: string) => normalizedPadding(Read.optionalText(content, `padding_${name}`), unit);
  return buildPadding(side('top'), side('right'), side('bottom'), side('left'));
}

function buildPadding(top: number, right: number, bottom: number, left: number): ContentPadding {
  return new ContentPadding(top, left, right, bottom);
}

function textStyleOf(
  content: JsonMap,
  styleKey: string,
  colorKey: string,
  fallback: Color,
  fontSize = 14,
): TextStyle {
  return {
    fontFamily: platformFontFamily,
    fontSize,
    height: 1.43,
    color: StyleReadings.color(content, colorKey, fallback),
    ...StyleReadings.fontLook(content, styleKey),
  };
}
