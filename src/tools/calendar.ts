// A calendar file (iCalendar) of one all-day event, as calendars on phones and computers read it.

/** One event that takes a whole local day. */
export type DayEvent = {
  /** Unique and stable for the event, so a second import updates rather than doubles it. */
  readonly uid: string;
  /** When the file was made. */
  readonly stamp: Date;
  readonly day: Date;
  readonly summary: string;
  readonly description?: string;
};

const CRLF = '\r\n';
/** A content line's longest run of octets, its line break left out. */
const LINE_OCTETS = 75;

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as a DATE value: "20260315". */
export function calendarDate(day: Date): string {
  return `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

/** A moment as a DATE-TIME value in UTC: "20260315T084200Z". */
export function calendarStamp(moment: Date): string {
  return (
    `${moment.getUTCFullYear()}${two(moment.getUTCMonth() + 1)}${two(moment.getUTCDate())}` +
    `T${two(moment.getUTCHours())}${two(moment.getUTCMinutes())}${two(moment.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslash, semicolon and comma escaped, a line break as "\n". */
export function calendarText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * A content line folded into lines of at most 75 octets of UTF-8, each further one starting
 * with a space (which counts among its 75). A character is never split between two lines.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let used = 0;
  for (const char of line) {
    const size = octets(char.codePointAt(0) ?? 0);
    if (used + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      used = 1;
    }
    current += char;
    used += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** The whole file: a VCALENDAR of one VEVENT, lines ended by CRLF. */
export function dayEventFile(event: DayEvent, productId: string): string {
  const next = new Date(event.day.getFullYear(), event.day.getMonth(), event.day.getDate() + 1);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${productId}`,
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${calendarStamp(event.stamp)}`,
    `DTSTART;VALUE=DATE:${calendarDate(event.day)}`,
    `DTEND;VALUE=DATE:${calendarDate(next)}`,
    `SUMMARY:${calendarText(event.summary)}`,
    ...(event.description === undefined ? [] : [`DESCRIPTION:${calendarText(event.description)}`]),
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
