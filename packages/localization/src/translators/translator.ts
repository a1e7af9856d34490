import type { DevicePlatform } from '@corvane/core/basics';
import { ResultException, textOf } from '@corvane/result';
import { enumerationMember, enumerationNameOf, textEnumerationMemberOf } from '../enumerations';
import { S, type MessageAccessor } from '../messages';
import { EnumTranslator } from './enum-translator';
import { ExceptionTranslator } from './exception-translator';

export interface TranslateOptions {
  /** The texts to use: a component's `useS()`; without them the latest loaded texts. */
  readonly s?: MessageAccessor;
  /**
   * Picks a variant of some enumerations ("password", "short", "title", "description"); for a
   * store purchase failure it carries the product's name.
   */
  readonly type?: string;
}

/** Turns enumeration members and failures into texts for the user. */
export interface Translator {
  /** The text; none for an enumeration member that its enumeration's table does not list. */
  translate(value: unknown, options?: TranslateOptions): string | undefined;
}

export class CorvaneTranslator implements Translator {
  private static installed: CorvaneTranslator | undefined;
  private readonly enumTranslator: EnumTranslator;
  private readonly exceptionTranslator: ExceptionTranslator;

  constructor(platform: DevicePlatform) {
    this.enumTranslator = new EnumTranslator(platform);
    // A rejected form field is a profile field, whether tagged or kept as its member name.
    this.exceptionTranslator = new ExceptionTranslator(
      platform,
      (field, s) =>
        this.translate(typeof field === 'string' ? enumerationMember('ProfileField', field) : field, { s }) ??
        '',
    );
  }

  /** Installs the app-wide translator once; later calls keep and return the installed one. */
  static init(platform: DevicePlatform): CorvaneTranslator {
    CorvaneTranslator.installed ??= new CorvaneTranslator(platform);
    return CorvaneTranslator.installed;
  }

  /** The installed translator; using it before `init` is a programming error. */
  static get instance(): CorvaneTranslator {
    if (CorvaneTranslator.installed === undefined) throw new Error('CorvaneTranslator.init has not run');
    return CorvaneTranslator.installed;
  }

  translate(value: unknown, options: TranslateOptions = {}): string | undefined {
    const enumName = enumerationNameOf(value);
    if (enumName !== undefined) {
      const member = (value as { name: string }).name;
      return this.enumTranslator.translate(enumName, member, getS(options.s), options.type);
    }
    const textMember = textEnumerationMemberOf(value);
    if (textMember !== undefined) {
      return this.enumTranslator.translate(
        textMember.enumName,
        textMember.name,
        getS(options.s),
        options.type,
      );
    }
    if (value instanceof ResultException) return this.exceptionTranslator.translate(value, getS(options.s));
    if (value === undefined || value === null) return '';
    return textOf(value);
  }
}

/** The one way a page shows an enumeration member or a failure as text. */
export function translate(value: unknown, options?: TranslateOptions): string | undefined {
  return CorvaneTranslator.instance.translate(value, options);
}

/** The given texts, or the latest loaded ones for code without a component. */
export function getS(s?: MessageAccessor): MessageAccessor {
  return s ?? S.current;
}
