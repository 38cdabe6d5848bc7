export { translationKeys, translationKeyList } from './translationKeys';
export type { TranslationKey } from './translationKeys';
export { _t } from './translate';
export type { PlaceholderValues } from './translate';
export { isLocaleTableReady, loadLocaleTable } from './translate';
export {
  datePickerFormat,
  firstDayOfWeek,
  formatCcy,
  formatDate,
  formatDateInterval,
  formatDistance,
  formatNumber,
  formatSpeed,
  formatTs,
  isDateValid,
  parseFormattedDate,
  profileInputFormat,
  toFloat,
} from './formats';
export type { DateFormatName, MeasurementParams } from './formats';
