import type { Alignment } from '../values';
import type { Color, TextStyle } from '@corvane/uikit/styles';
import { KindSegment } from '../cache-keys/base-keys';
import { CacheContent, withFields, type ContentFields } from '../models/content';
import type { ContentPadding } from '../models/content-padding';
import { copyContent } from '../models/file-contents';
import { shopLeaf } from '../models/family-leaves';
import { ShopContentForm, type ButtonViewStyle } from '../models/forms';
import type { ContactFormField } from './contact-form-field';

export interface ContactFormBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  /** -1 when the block names no contact form. */
  readonly contactFormId: number;
  /** In the order of their positions. */
  readonly formFieldList: readonly ContactFormField[];
  readonly buttonColor: Color;
  readonly buttonCornerRadius: number;
  readonly backgroundOpacity: number;
  readonly coverImage?: string | undefined;
  /** The seller's label; without one the form shows the app's "Submit" in the app's language. */
  readonly buttonLabel?: string | undefined;
  readonly buttonTextStyle: TextStyle;
  readonly buttonAppearance: ButtonViewStyle;
  readonly submitButtonWidth: number;
  readonly descriptionStyle: TextStyle;
  readonly formDescription: string;
  readonly formLabel: string;
  readonly formColor: Color;
  readonly formTransparencyLevel: number;
  readonly formCornerRadius: number;
  readonly horizontalAlignment: Alignment;
  readonly inputsBorderColor: Color;
  readonly inputHeight: number;
  readonly labelsStyle: TextStyle;
  readonly titleStyle: TextStyle;
  readonly maxWidth: number;
  readonly padding: ContentPadding;
  readonly placeholdersStyle: TextStyle;
  readonly radius: number;
  readonly hasShadow: boolean;
  readonly overlayOpacity: number;
  /** The seller's title; without one the form shows the app's "Contact Form" in the app's language. */
  readonly rawTitle?: string | undefined;
  readonly width: number;
}

const comparedFields = [
  'id',
  'backgroundColor',
  'formFieldList',
  'buttonColor',
  'buttonCornerRadius',
  'backgroundOpacity',
  'coverImage',
  'buttonLabel',
  'buttonTextStyle',
  'buttonAppearance',
  'submitButtonWidth',
  'descriptionStyle',
  'formDescription',
  'formLabel',
  'formColor',
  'formTransparencyLevel',
  'formCornerRadius',
  'horizontalAlignment',
  'inputsBorderColor',
  'inputHeight',
  'labelsStyle',
  'titleStyle',
  'maxWidth',
  'padding',
  'placeholdersStyle',
  'radius',
  'hasShadow',
  'overlayOpacity',
  'rawTitle',
  'width',
] as const satisfies readonly Exclude<keyof ContactFormBlockFields, 'contactFormId'>[];

/** A contact form whose answers go to the seller; which form it is takes no part in equality. */
export abstract class ContactFormBlockContent extends withFields<ContactFormBlockFields, CacheContent>(
  CacheContent,
) {
  abstract get key(): string;

  /** The same form with some fields replaced, such as the fields as the payer filled them in. */
  copyWith(changes: Partial<ContactFormBlockFields>): this {
    return copyContent(this, changes);
  }

  protected equalityFields(): readonly unknown[] {
    return comparedFields.map((name) => this[name]);
  }
}

export class ShopContactFormBlockContent extends shopLeaf(
  ContactFormBlockContent,
  ShopContentForm.contactForm,
  KindSegment.contactForm,
) {}
