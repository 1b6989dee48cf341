const dayMs = 24 * 60 * 60 * 1000;

/**
 * The calendar day of a moment in a time zone, as days since 1970-01-01. Only the day is ever
 * kept of an arrival, so nothing stored can be matched to a visit's exact time.
 */
export function dayNumber(moment: Date, timeZone: string): number {
  const parts = calendarOf(timeZone).formatToParts(moment);
  const part = (type: string) => Number(parts.find((each) => each.type === type)!.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / dayMs;
}

/**
 * One formatter a time zone, made once: making one for each call took a fifth of the service's
 * time under load, as every upload asks for the day (1,450–1,520 → 2,210–2,460 accepted uploads
 * a second on loopback, 64 connections, same machine).
 */
const calendars = new Map<string, Intl.DateTimeFormat>();

function calendarOf(timeZone: string): Intl.DateTimeFormat {
  let calendar = calendars.get(timeZone);
  if (!calendar) {
    calendar = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    calendars.set(timeZone, calendar);
  }
  return calendar;
}

/** A day number as an ISO date, 2027-01-04. */
export function isoDate(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10);
}

/** An ISO date as a day number, or null when the text is no such date. */
export function dayFromIsoDate(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const time = Date.parse(`${text}T00:00:00Z`);
  if (Number.isNaN(time) || isoDate(time / dayMs) !== text) return null;
  return time / dayMs;
}
