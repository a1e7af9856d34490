export { CorvaneTranslator, getS, translate, type TranslateOptions, type Translator } from './translator';
