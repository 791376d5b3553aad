export { i18n, setDefaults, setTranslations, translate } from './i18n';
export { defaultTranslations } from './defaultTexts';
export { additionalTranslations } from './additionalTexts';
export type { Replacement, TranslationEntry, TranslationTable } from './types';
