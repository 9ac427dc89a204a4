/** The operator works in Pakistan Standard Time (UTC+5, no daylight saving). */
const PKT_OFFSET_MS = 5 * 60 * 60 * 1000;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

function pktParts(instant: Date) {
  const shifted = new Date(instant.getTime() + PKT_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** "2025-03-14 18:42:07" in PKT: the form stored and sent for every movement. */
export function formatPkt(instant: Date): string {
  const p = pktParts(instant);
  return `${p.year}-${pad(p.month + 1)}-${pad(p.day)} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}

/** "14 Mar 2025 06:42 PM" for the notification details. */
export function formatPktLong(instant: Date): string {
  const p = pktParts(instant);
  const hours12 = p.hours % 12 === 0 ? 12 : p.hours % 12;
  const half = p.hours < 12 ? "AM" : "PM";
  return `${pad(p.day)} ${MONTHS[p.month]} ${p.year} ${pad(hours12)}:${pad(p.minutes)} ${half}`;
}

/** "14 Mar" for the list card of a notification. */
export function formatPktShort(instant: Date): string {
  const p = pktParts(instant);
  return `${pad(p.day)} ${MONTHS[p.month]}`;
}

/** Midnight PKT of the day that holds `instant`. */
export function startOfPktDay(instant: Date): Date {
  const p = pktParts(instant);
  return new Date(Date.UTC(p.year, p.month, p.day) - PKT_OFFSET_MS);
}

/**
 * The app sends filter dates as "yyyy-MM-dd HH:mm:ss.SSS" (local time, no zone). Only the
 * calendar day matters for the filter; anything that does not start with a real day is refused.
 */
export function parseFilterDay(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (
    date.getUTCFullYear() !== Number(year) ||
    date.getUTCMonth() !== Number(month) - 1 ||
    date.getUTCDate() !== Number(day)
  ) {
    return undefined;
  }
  return `${year}-${month}-${day}`;
}
