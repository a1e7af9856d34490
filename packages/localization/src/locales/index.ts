export * from './app-locales';
export * from './language-service';
export * from './language-type';
export * from '../language-tags/locale';
export * from './locale-ports';
export * from './locale-service';
export * from './localization';
