export { translationKeys, translationKeyList } from './translationKeys';
export type { TranslationKey } from './translationKeys';
export { _t } from './translate';
export type { PlaceholderValues } from './translate';
