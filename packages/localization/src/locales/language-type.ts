import { defineEnumeration } from '../enumerations';

/** The languages offered on the language sheet, in this order. */
export const LanguageType = defineEnumeration('LanguageType', ['en', 'de']);
export type LanguageType = (typeof LanguageType)[keyof typeof LanguageType];
