import { formatCcy, formatNumber, formatTs, type DateFormatName } from '../i18n/formats';
import { _t } from '../i18n/translate';
import { ALERTS_ENUM, CALL_CENTER_ACTIONS, FORM_INPUT_TYPES, RESERVATION_TYPE_ENUM } from './enums';
import { block, lineBreak, link, span, type FragmentStyle, type PageFragment } from './fragments';
import { formatCarId, formatReservationId, formatUserId, getEnumText } from './utils';
import { isSafeWebAddress } from './webAddress';

/**
 * A duration as the rider reads it: days and hours for a day or more, else hours (when any) and
 * minutes. Each part is cut toward zero, so an overdue time shows only the minutes past the last
 * whole hour ("-5 Minutes" for 1 h 5 min late).
 */
export function getFormattedTsDiff(seconds: number): string {
  const days = Math.trunc(seconds / 60 / 60 / 24);
  const hours = Math.trunc(seconds / 60 / 60 - 24 * days);
  const minutes = Math.trunc(seconds / 60 - 24 * 60 * days - 60 * hours);
  const dayPart = days > 0 ? `${days} ${_t('DAYS')}` : '';
  const hourPart = hours > 0 ? `${hours} ${_t('HOURS')}` : '';
  // `${-0}` is "0": a few seconds overdue reads "0 Minutes".
  const minutePart = dayPart === '' ? `${minutes} ${_t('MINUTES')}` : '';
  return [dayPart, hourPart, minutePart].filter(part => part !== '').join(', ');
}

export interface SelectOption {
  value: unknown;
  /** translation key */
  text: string;
}

/** A number and its digit string name the same option; an empty text or no value names none. */
function optionKey(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The text of the one option whose value is `value`; "-" for no match or several. */
export function formatSelectOptions(
  options: readonly SelectOption[] | null | undefined,
  value: unknown,
): string {
  const key = optionKey(value);
  if (key === null || !Array.isArray(options)) {
    return '-';
  }
  const matches = options.filter(option => optionKey(option?.value) === key);
  return matches.length === 1 ? _t(matches[0].text) : '-';
}

// ---- back-office pages ----------------------------------------------------------------------------

/** The operator settings of `params` that the back-office formatters read. */
export interface FormatterSettings {
  timezone?: string | null;
  locale?: string | null;
  currencies?: readonly number[] | null;
}

export interface AlertRecord {
  alert_type?: unknown;
  car_id?: unknown;
  date_created?: number | null;
  reservation_id?: unknown;
  executed_ts?: number | null;
  alert_data?: Readonly<Record<string, unknown>> | null;
}

export interface IssueRecord {
  [field: string]: unknown;
}

export interface TableColumn {
  type?: unknown;
  options?: readonly SelectOption[] | null;
}

type EnumValue = Parameters<typeof getEnumText>[1];

/** A value as it stands in a text: nothing for a missing one, never "undefined". */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const timeText = (settings: FormatterSettings, format: DateFormatName, ts: unknown): string =>
  formatTs(settings.timezone, settings.locale, format, typeof ts === 'number' ? ts : Number(ts) || null) ??
  '';

const alertName = (alert: AlertRecord): string =>
  getEnumText(ALERTS_ENUM, alert.alert_type as EnumValue) ?? '';

const alertType = (alert: AlertRecord): number => Number(alert.alert_type);

function carLabel(
  carsById: Readonly<Record<string, { name?: unknown } | undefined>> | null | undefined,
  carId: unknown,
) {
  const car = carsById && Object.hasOwn(carsById, String(carId)) ? carsById[String(carId)] : undefined;
  return `car ${shown(car?.name ?? carId)} (${shown(formatCarId(carId))})`;
}

function alertDetail(carsById: Parameters<typeof carLabel>[0], alert: AlertRecord): string {
  const data = alert.alert_data ?? {};
  const car = () => carLabel(carsById, alert.car_id);
  switch (alertType(alert)) {
    case 1:
    case 4:
    case 6:
    case 7:
    case 8:
    case 22:
      return car();
    case 9:
      return `reservation id ${shown(formatReservationId(data.external_reservation_id))}`;
    case 16:
    case 17:
      return `chip ${shown(data.chip_id)}, ${car()}`;
    case 20:
      return `reservation ${shown(formatReservationId(data.external_reservation_id))}, ${car()}`;
    case 21:
      return `${car()}, voltage ${shown(data.voltage)}`;
    case 100:
      return shown(data.auth);
    case 101:
      return `User id ${shown(formatUserId(data.user_id))}`;
    case 102:
      return `car ${shown(formatCarId(data.car_id))}, user id ${shown(formatUserId(data.user_id))}`;
    default:
      return '';
  }
}

/** One line of the car and user alert lists: time, alert name, and what it concerns. */
export function formatAlert(
  settings: FormatterSettings,
  carsById: Parameters<typeof carLabel>[0],
  alert: AlertRecord,
): PageFragment {
  return block([
    span([`${timeText(settings, 'ddmm hms', alert.date_created)} `], { fontSize: '12px' }),
    span([` - ${alertName(alert)}`], { fontWeight: 500 }),
    lineBreak(),
    span([alertDetail(carsById, alert)]),
  ]);
}

/** The text of a remote-command alert: what was asked, by whom, and whether the box confirmed it. */
export function formatGpsAlert(settings: FormatterSettings, alert: AlertRecord): string {
  const data = alert.alert_data ?? {};
  const time = (ts: unknown) => timeText(settings, 'ddmmyy hm', ts);
  const reservation = `Reservation id: ${shown(formatReservationId(alert.reservation_id))}. `;
  const admin = data.admin_id ? `Admin id: ${shown(formatUserId(data.admin_id))}. ` : '';
  const execution = alert.executed_ts
    ? `. Executed at ${timeText(settings, 'ddmmyy hms', alert.executed_ts)}.`
    : '. No confirmation from halvecta.';
  const detail = (): string => {
    switch (alertType(alert)) {
      case 201:
      case 202:
        return `${reservation}card id: ${shown(data.chip_id)}${execution}`;
      case 12:
      case 13:
        return `${reservation}card id: ${shown(data.chip_id)}`;
      case 203:
      case 204:
        return reservation + admin + execution;
      case 7:
        return data.on ? 'on' : 'off';
      case 205:
      case 207:
        return (
          `${reservation}${admin}Was between ${time(data.old_start)} - ${time(data.old_end)}. ` +
          `Changed to ${time(data.start)} - ${time(data.end)}`
        );
      case 206:
      case 209:
      case 210:
        return reservation + admin;
      case 208: {
        const tapAndGo = Number(data.reservation_type) === RESERVATION_TYPE_ENUM.TAP_AND_GO.value;
        return `${reservation}${admin}From ${time(data.start)} to ${time(data.end)}${tapAndGo ? ' (tap and go)' : ''}`;
      }
      default:
        return '';
    }
  };
  return `${alertName(alert)}. ${detail()}`;
}

type IssueRow = [label: string, value: (issue: IssueRecord, settings: FormatterSettings) => string];

const timeRow =
  (field: string) =>
  (issue: IssueRecord, settings: FormatterSettings): string =>
    timeText(settings, 'ddmmyy hm', issue[field]);

const moneyRow =
  (field: string) =>
  (issue: IssueRecord, settings: FormatterSettings): string => {
    const amount = issue[field];
    if (amount === null || amount === undefined || amount === '' || !Number.isFinite(Number(amount))) {
      return '';
    }
    return formatCcy(settings.locale, settings.currencies, 2, Number(amount));
  };

const idRow =
  (field: string, format: (id: unknown) => unknown) =>
  (issue: IssueRecord): string =>
    shown(format(issue[field]));

const TIME_CHANGE_ROWS: readonly IssueRow[] = [
  ['ISSUE_OLD_START', timeRow('old_start')],
  ['ISSUE_OLD_END', timeRow('old_end')],
  ['ISSUE_NEW_START', timeRow('new_start')],
  ['ISSUE_NEW_END', timeRow('new_end')],
];

const { NEW_RESERVATION, CHANGE_CAR_AND_TIME, CHANGE_TIME, CHANGE_PRICE } = CALL_CENTER_ACTIONS;

const ISSUE_ROWS: ReadonlyMap<number, readonly IssueRow[]> = new Map([
  [
    NEW_RESERVATION.value,
    [
      ['RESERVATION_ID', idRow('reservation_id', formatReservationId)],
      ['FROM', timeRow('start')],
      ['TO', timeRow('end')],
    ],
  ],
  [CHANGE_TIME.value, TIME_CHANGE_ROWS],
  [
    CHANGE_CAR_AND_TIME.value,
    [
      ...TIME_CHANGE_ROWS,
      ['ISSUE_OLD_RESERVATION_ID', idRow('old_reservation_id', formatReservationId)],
      ['ISSUE_NEW_RESERVATION_ID', idRow('new_reservation_id', formatReservationId)],
      ['ISSUE_OLD_CAR_ID', idRow('old_car_id', formatCarId)],
      ['ISSUE_NEW_CAR_ID', idRow('new_car_id', formatCarId)],
    ],
  ],
  [
    CHANGE_PRICE.value,
    [
      ['ISSUE_PREVIOUS_CHARGE', moneyRow('previous_charge')],
      ['ISSUE_ADJUSTMENT_CHARGE', moneyRow('adjustment_charge')],
    ],
  ],
]);

const INDENT: FragmentStyle = { marginLeft: '15px' };

/** The details of a call-centre issue: one titled section per action it recorded, in order. */
export function formatIssueData(
  settings: FormatterSettings,
  actions: readonly unknown[] | null | undefined,
  issue: IssueRecord,
): PageFragment {
  const sections = (Array.isArray(actions) ? actions : []).map(action => {
    const rows = ISSUE_ROWS.get(Number(action)) ?? [];
    return block(
      [
        block([getEnumText(CALL_CENTER_ACTIONS, action as EnumValue) ?? ''], { color: '#757575' }),
        block(
          rows.map(([label, value]) => block([`${_t(label)}:\u00a0${value(issue ?? {}, settings)}`])),
          INDENT,
        ),
      ],
      INDENT,
    );
  });
  return block(sections);
}

/** The texts of the chosen options, in the options' order, joined by ","; "-" for none. */
export function formatSelectMultiple(
  options: readonly SelectOption[] | null | undefined,
  chosen: readonly unknown[] | null | undefined,
): string {
  const keys = new Set((Array.isArray(chosen) ? chosen : []).map(optionKey));
  keys.delete(null);
  const texts = (Array.isArray(options) ? options : [])
    .filter(option => keys.has(optionKey(option?.value)))
    .map(option => option.text);
  return texts.length > 0 ? texts.join(',') : '-';
}

/** A link to an uploaded photo; "-" when there is none, or its address is no web address. */
export function formatPhotoUploadUrl(address: unknown): PageFragment | string {
  return isSafeWebAddress(address) ? link(address, [' View ']) : '-';
}

/** A link to a document under the base address; the label and text alone when it cannot link. */
export function formatPdfUrl(
  base: unknown,
  path: unknown,
  label: unknown,
  text: unknown,
): PageFragment | string {
  const content = [shown(label), shown(text)];
  const address = path ? `${shown(base)}${shown(path)}` : null;
  if (isSafeWebAddress(address)) {
    return link(address, content);
  }
  return text ? block(content) : '-';
}

/** A reservation in a table cell: its times and its rider. */
export function formatReservation(
  timezone: string | null | undefined,
  locale: string | null | undefined,
  reservation: { start?: unknown; end?: unknown; user_id?: unknown } | null | undefined,
): PageFragment {
  const settings = { timezone, locale };
  const start = timeText(settings, 'mmm dd, hm', reservation?.start);
  const end = timeText(settings, 'mmm dd, hm', reservation?.end);
  return block([
    span([_t('RESERVATION')], { fontWeight: 500 }),
    lineBreak(),
    `${start} -${end}`,
    lineBreak(),
    `User u${shown(formatUserId(reservation?.user_id))}`,
  ]);
}

const isEmptyCell = (value: unknown) => value === null || value === undefined || value === '';

/** How a back-office table shows the cells of a column, by the column's kind. */
export function getDefaultDataFormatter(
  column: TableColumn | null | undefined,
  settings: FormatterSettings | null | undefined,
): (value: unknown) => unknown {
  switch (Number(column?.type)) {
    case FORM_INPUT_TYPES.SELECT:
      return value => formatSelectOptions(column?.options, value);
    case FORM_INPUT_TYPES.FLOAT:
      return value => (isEmptyCell(value) ? '' : formatNumber(settings?.locale, 2, Number(value)));
    case FORM_INPUT_TYPES.BOOL:
      return value => {
        if (isEmptyCell(value)) {
          return '';
        }
        return _t(value ? 'BOOL_TYPE_YES' : 'BOOL_TYPE_NO');
      };
    default:
      return value => value;
  }
}

export function defaultDataFormat(
  column: TableColumn | null | undefined,
  settings: FormatterSettings | null | undefined,
  value: unknown,
): unknown {
  return getDefaultDataFormatter(column, settings)(value);
}
