import { isObject, textOf, type Json, type JsonObject } from '../../api/json';

/** The product page's operating-system codes and the names shown for them. */
const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  '1': 'Ubuntu',
  '2': 'Windows',
  '3': 'iOS',
  '4': 'Android',
  '5': 'MacOS',
  '6': 'Windows (Phone)',
};

const DEVICE_NAMES: Readonly<Record<string, string>> = {
  '1': 'Desktop',
  '2': 'Mobile',
  '3': 'Tablet',
  '4': 'iPad',
};

/** The names of a comma-separated list of codes; pieces are matched exactly, unknown ones skipped. */
function namesOf(codes: unknown, table: Readonly<Record<string, string>>): string[] {
  return textOf(codes)
    .split(',')
    .filter((piece) => Object.hasOwn(table, piece))
    .map((piece) => table[piece]!);
}

export const platformNamesOf = (codes: unknown): string[] => namesOf(codes, PLATFORM_NAMES);
export const deviceNamesOf = (codes: unknown): string[] => namesOf(codes, DEVICE_NAMES);

/** The employee-count ranges, neither trimmed nor with empty pieces dropped. */
export const employeeSizesOf = (size: unknown): string[] => textOf(size).split(',');

/** A list member of the record: absent counts as empty, any other kind is a fault of the answer. */
export function recordList(record: JsonObject, member: string): Json[] {
  const value = record[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${member}" is not a list`);
  return value;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * The day, month and year of an ISO 8601 date-time as "d-m-yyyy" without leading zeros. A time with
 * a zone designator is taken in UTC; one without is the local time as written.
 */
export function shareDateText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"create_date" is not a text');
  const match = ISO_DATE_TIME.exec(value);
  if (match === null) throw new RangeError(`Invalid date format ${value}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone] = match;
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  // Date.UTC rolls over out-of-range parts the way the date-time reader does.
  const at = new Date(
    Date.UTC(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute) - offsetMinutes,
      Number(second),
    ),
  );
  if (Number.isNaN(at.getTime())) throw new RangeError(`Invalid date ${value}`);
  return `${at.getUTCDate()}-${at.getUTCMonth() + 1}-${at.getUTCFullYear()}`;
}

/**
 * The plain text of the description: parsed once to drop the markup, then again to decode the
 * character references that the server encodes twice. The markup is never put into the page.
 */
export function parseHtmlString(htmlString: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(htmlString, 'text/html');
  const second = parser.parseFromString(first.body.textContent ?? '', 'text/html');
  return second.documentElement.textContent ?? '';
}

/** The text of an object's member, or null when it or the object is missing. */
export function memberText(entry: unknown, member: string): string | null {
  if (!isObject(entry)) return null;
  const value = entry[member];
  return value === undefined || value === null ? null : textOf(value);
}
