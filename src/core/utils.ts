import { IANAZone } from 'luxon';
import { _t } from '../i18n/translate';
import { AWS_S3 } from './config';
import { PLATFORM, type Enumeration } from './enums';
import { getPlatform, getWindowHeight, getWindowWidth } from './platform';
import { is_production } from './version';

export type ZoneName = string | null | undefined;

/** The screen name of the RESERVE route. */
export const SEARCH_ROUTE_TITLE = 'search';

const SECONDS_PER_DAY = 24 * 3600;
const DEFAULT_STEP_MINS = 30;

// ---- zone-shifted time --------------------------------------------------------------------------
// Riders see the operator's wall clock whatever zone the phone is set to: a "formatted date" is a
// Date whose own calendar fields (getHours() and the like, read in the phone's zone) show that clock.

/**
 * Minutes east of UTC of the named zone at the instant. A name the zone database does not know counts
 * as UTC: a mistyped operator setting then shifts times by a visible, predictable amount instead of
 * breaking every screen that shows a time.
 */
function zoneOffsetMins(zone: string, epochMs: number): number {
  return isKnownZone(zone) ? IANAZone.create(zone).offset(epochMs) : 0;
}

// Checking a name builds a date formatter, far dearer than the offset itself; a name's answer never
// changes while the app runs, and an app sees a handful of names.
const knownZones = new Map<string, boolean>();

function isKnownZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    known = IANAZone.isValidZone(zone);
    knownZones.set(zone, known);
  }
  return known;
}

/** Minutes east of UTC of the phone's own zone at the instant. */
function phoneOffsetMins(epochMs: number): number {
  return -new Date(epochMs).getTimezoneOffset();
}

const isValidDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** How far the operator's zone is ahead of the phone's at the instant, in minutes. */
export function localOffsetMins(zone: ZoneName, date: Date | null | undefined): number {
  if (!zone || !isValidDate(date)) {
    return 0;
  }
  const epochMs = date.getTime();
  return zoneOffsetMins(zone, epochMs) - phoneOffsetMins(epochMs);
}

/** The zone's UTC offset at the Unix time, in seconds. */
export function utcOffset(zone: ZoneName, ts: number): number {
  return zone ? 60 * zoneOffsetMins(zone, ts * 1000) : 0;
}

export function toFormattedDate(zone: ZoneName, ts: number | null | undefined): Date | null {
  if (!ts) {
    return null;
  }
  const shiftMins = localOffsetMins(zone, new Date(ts * 1000));
  return new Date((ts + 60 * shiftMins) * 1000);
}

/**
 * The Unix time of the wall-clock moment that the date's fields show, read in the zone. Both offsets
 * are taken at the date's own instant, so right at a change of daylight-saving time the round trip
 * with `toFormattedDate` can be off by the size of the change.
 */
export function tsFromFormattedDate(zone: ZoneName, date: Date | null | undefined): number | undefined {
  if (!isValidDate(date)) {
    return undefined;
  }
  return Math.floor(date.getTime() / 1000) - 60 * localOffsetMins(zone, date);
}

// ---- time options: slots of a zone day ----------------------------------------------------------

/** A slot step in minutes: a positive number as it is, anything else (absent, 0, negative) 30. */
export const stepOrDefault = (stepMins: unknown): number =>
  typeof stepMins === 'number' && stepMins > 0 ? stepMins : DEFAULT_STEP_MINS;

/** Start of the zone day holding ts, using the zone's offset at ts itself (not at midnight). */
function zoneDayStart(zone: ZoneName, ts: number): number {
  const offset = utcOffset(zone, ts);
  return Math.floor((ts + offset) / SECONDS_PER_DAY) * SECONDS_PER_DAY - offset;
}

const optionNumber = (option: number | string) => Number.parseInt(String(option), 10);

export function timeOptionToTs(
  zone: ZoneName,
  option: number | string,
  dayTs: number,
  stepMins?: number | null,
): number {
  return zoneDayStart(zone, dayTs) + optionNumber(option) * stepOrDefault(stepMins) * 60;
}

export function tsToTimeOption(zone: ZoneName, ts: number, stepMins?: number | null): number {
  return Math.floor((ts - zoneDayStart(zone, ts)) / 60 / stepOrDefault(stepMins));
}

function optionClock(option: number | string, locale: string | null | undefined, stepMins?: number | null) {
  const minutes = optionNumber(option) * stepOrDefault(stepMins);
  const hours = Math.floor(minutes / 60);
  const twelveHour = locale === 'en_US';
  const shownHour = twelveHour ? ((hours + 11) % 12) + 1 : hours;
  const text = `${shownHour}:${String(minutes % 60).padStart(2, '0')}`;
  return { text, twelveHour, hours };
}

/** The slot's start as 8:30 (or 8:30 AM for en_US). */
export function formatTimeOption(
  option: number | string,
  locale: string | null | undefined,
  stepMins?: number | null,
): string {
  const { text, twelveHour, hours } = optionClock(option, locale, stepMins);
  if (!twelveHour) {
    return text;
  }
  return `${text}${hours < 12 ? ' AM' : ' PM'}`;
}

/** The slot's start as 8:30, never with AM or PM. */
export function formatHourOption(
  option: number | string,
  locale: string | null | undefined,
  stepMins?: number | null,
): string {
  return optionClock(option, locale, stepMins).text;
}

// ---- enumerations -------------------------------------------------------------------------------

type EnumValue = string | number | boolean | null | undefined;

// Server records carry codes both as numbers and as their decimal texts; both must find the member.
function sameCode(memberValue: EnumValue, value: EnumValue): boolean {
  if (memberValue === null || memberValue === undefined || value === null || value === undefined) {
    return (memberValue ?? null) === (value ?? null);
  }
  if (typeof memberValue === 'number' && typeof value === 'string') {
    return String(memberValue) === value;
  }
  if (typeof memberValue === 'string' && typeof value === 'number') {
    return memberValue === String(value);
  }
  return memberValue === value;
}

/** The translated text of the first member whose value matches; null when none does. */
export function getEnumText(enumeration: Enumeration | null | undefined, value: EnumValue): string | null {
  if (!enumeration) {
    return null;
  }
  const entry = Object.values(enumeration).find(member => sameCode(member.value, value));
  return entry ? _t(entry.text) : null;
}

// ---- money --------------------------------------------------------------------------------------

export interface TaxLine {
  amount?: number | null;
}

export interface OrderLine {
  amount?: number | null;
  taxes?: readonly TaxLine[] | null;
  is_deleted?: boolean | null;
}

export function sum(list: readonly number[] | null | undefined): number;
export function sum<T>(list: readonly T[] | null | undefined, toNumber: (item: T) => number): number;
export function sum<T>(list: readonly T[] | null | undefined, toNumber?: (item: T) => number): number {
  return (list ?? []).reduce((total, item) => total + (toNumber ? toNumber(item) : Number(item)), 0);
}

export function getAmountFromTaxes(order: OrderLine | null | undefined): number {
  return sum(order?.taxes, tax => tax.amount ?? 0);
}

export function getAmountFromOrders(
  orders: readonly OrderLine[] | null | undefined,
  withoutTaxes?: boolean,
  skipDeleted?: boolean,
): number {
  const counted = (orders ?? []).filter(order => !(skipDeleted && order.is_deleted));
  return sum(counted, order => (order.amount ?? 0) + (withoutTaxes ? 0 : getAmountFromTaxes(order)));
}

// ---- small helpers ------------------------------------------------------------------------------

/** Paths of the operator's uploads and bundled assets live on the asset host; full addresses stay. */
export function getImageUrl(path: string | null | undefined): string {
  if (!path) {
    return '';
  }
  return path.startsWith('clients') || path.startsWith('assets') ? `${AWS_S3}${path}` : path;
}

export function fieldIsRequired(requiredFields: readonly string[] | null | undefined, name: string): boolean {
  return Array.isArray(requiredFields) && requiredFields.includes(name);
}

export function capitalize(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

export const formatReservationId = <T>(id: T): T => id;
export const formatCarId = <T>(id: T): T => id;
export const formatUserId = <T>(id: T): T => id;

// Below this shorter side a web window would take the phone layout; phones always take it.
const COMPACT_MAX_SIDE = 768;

export function isXs(): boolean {
  const platform: number = getPlatform();
  if (platform !== PLATFORM.WEB) {
    return true;
  }
  return Math.min(getWindowWidth(), getWindowHeight()) < COMPACT_MAX_SIDE;
}

/** Debug builds log every action and send no crash reports. */
export const isDebug = (): boolean => !is_production;
