/*
 * Turns a raw form value into the one a request carries, choosing the conversion by the field's
 * type. Text passes through small parsers, and lists are split first and then parsed piece by
 * piece. Number parsing does not throw: unreadable text becomes NaN, which the caller has to
 * handle.
 */
import { FORM_INPUT_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { isRecord } from '../../core/records';
import { unstringifyDate } from './validators';

const asText = (raw: unknown): string =>
  typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : String(raw);

/**
 * Every part is optional, so this matches any text, if only with an empty prefix; the cast on the
 * `exec` result below relies on that.
 */
const LEADING_INTEGER = /^\s*([+-]?)(0[xX])?/;

/** Leading blanks, a sign, then hexadecimal after 0x or decimal digits; NaN without digits. */
export function parseInteger(raw: unknown): number {
  const text = asText(raw);
  const [prefix, sign, hex] = LEADING_INTEGER.exec(text) as RegExpExecArray;
  // For "0x1F" the prefix is "0x" and the digits are "1F", giving 31. A bare "0x" has no digits
  // left and gives NaN.
  const digits = (hex ? /^[0-9a-fA-F]+/ : /^[0-9]+/).exec(text.slice(prefix.length));
  if (!digits) {
    return NaN;
  }
  const value = parseInt(digits[0], hex ? 16 : 10);
  return sign === '-' ? -value : value;
}

/**
 * An exponent counts only with digits after it, so "2e" reads as 2.
 */
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The longest leading decimal number of the text; NaN when there is none. */
export function parseDecimal(raw: unknown): number {
  const match = LEADING_DECIMAL.exec(asText(raw));
  return match ? Number(match[0]) : NaN;
}

/** "4, 5 ,,6" gives ["4", "5", "6"]. */
export const splitList = (raw: unknown): string[] =>
  asText(raw)
    .split(',')
    .map(piece => piece.trim())
    .filter(piece => piece !== '');

function convertListElements(pieces: string[], elementType: unknown): Array<string | number> {
  if (elementType === FORM_INPUT_TYPES.INT) {
    // `map` also passes the index, which `parseInteger` ignores; the built-in `parseInt` would
    // take it as the radix.
    return pieces.map(parseInteger);
  }
  if (elementType === FORM_INPUT_TYPES.FLOAT) {
    return pieces.map(parseDecimal);
  }
  return pieces;
}

function photoValue(raw: unknown): unknown {
  if (typeof raw === 'string') {
    return { url: raw };
  }
  const s3Path = isRecord(raw) ? raw.s3Path : undefined;
  // A record without a path goes through unchanged.
  return s3Path ? { url: s3Path } : raw;
}

/** The value a request carries for a raw value, by the field's input type. */
export function defaultRaw2db(
  raw: unknown,
  type?: unknown,
  inputType?: unknown,
  params?: Params | null,
): unknown {
  switch (type) {
    case FORM_INPUT_TYPES.INT:
      return parseInteger(raw);
    case FORM_INPUT_TYPES.FLOAT:
      return parseDecimal(raw);
    case FORM_INPUT_TYPES.DATE_STRING:
      return unstringifyDate(params?.locale, params?.timezone, raw);
    case FORM_INPUT_TYPES.ARRAY:
      return convertListElements(splitList(raw), inputType);
    case FORM_INPUT_TYPES.ARRAY_INT:
      return splitList(raw).map(parseInteger);
    case FORM_INPUT_TYPES.PHOTO_UPLOAD:
      return photoValue(raw);
    default:
      return raw;
  }
}
