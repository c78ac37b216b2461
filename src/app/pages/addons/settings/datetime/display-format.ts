/** Names a display format may use in place of the English ones. */
export interface DisplayNames {
  dayShortNames?: readonly string[];
  monthShortNames?: readonly string[];
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// The date and time as written, without converting between time zones.
const ISO_PARTS = /^(\d{4})(?:-(\d{2}))?(?:-(\d{2}))?(?:T(\d{2}):(\d{2}))?/;
const FORMAT_LETTERS = /YYYY|YY|MMMM|MMM|MM|DDDD|DDD|DD|D|HH|H|h|mm|a|A/g;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * An ISO 8601 date or date-time written in a picker's display format ("DDD. MMM DD, YY" and the
 * like); an empty or unreadable value gives the empty text.
 */
export function formatForDisplay(
  value: string | null | undefined,
  format: string,
  names: DisplayNames = {},
): string {
  const parts = value ? ISO_PARTS.exec(value) : null;
  if (!parts) return '';
  const [year, month, day, hour, minute] = parts
    .slice(1)
    .map((part, i) => (part === undefined ? (i < 3 ? 1 : 0) : Number(part)));
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const letters: Record<string, string> = {
    YYYY: String(year),
    YY: twoDigits(year % 100),
    MMMM: MONTH_NAMES[month - 1],
    MMM: names.monthShortNames?.[month - 1] ?? MONTH_NAMES[month - 1].slice(0, 3),
    MM: twoDigits(month),
    DDDD: DAY_NAMES[weekday],
    DDD: names.dayShortNames?.[weekday] ?? DAY_NAMES[weekday].slice(0, 3),
    DD: twoDigits(day),
    D: String(day),
    HH: twoDigits(hour),
    H: String(hour),
    h: String(hour12),
    mm: twoDigits(minute),
    a: hour < 12 ? 'am' : 'pm',
    A: hour < 12 ? 'AM' : 'PM',
  };
  return format.replace(FORMAT_LETTERS, (letter) => letters[letter]);
}
