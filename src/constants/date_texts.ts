// Month names are written out here, not taken from the phone's locale: the server and the
// feedback form expect English whatever language the phone speaks.
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/**
 * The standard local text of a date-time, "2024-05-03 00:00:00.000": no zone letter, and three
 * more digits when there are microseconds (a JavaScript date holds none of its own).
 */
export function dateTimeText(dateTime: Date, microseconds = 0): string {
  const day = `${dateTime.getFullYear()}-${pad(dateTime.getMonth() + 1)}-${pad(dateTime.getDate())}`;
  const time = `${pad(dateTime.getHours())}:${pad(dateTime.getMinutes())}:${pad(dateTime.getSeconds())}`;
  const micro = microseconds === 0 ? "" : pad(microseconds, 3);
  return `${day} ${time}.${pad(dateTime.getMilliseconds(), 3)}${micro}`;
}

/** The calendar day of `dateTime` followed by one blank: "2024-05-03 ". */
export function formatedDate(dateTime: Date): string {
  const midnight = new Date(dateTime.getTime());
  midnight.setHours(0, 0, 0, 0);
  return dateTimeText(midnight).replace("00:00:00.000", "");
}

/** `dateTime` in UTC as "03 May 2024 19:00:00". */
export function formatedDateToDD(dateTime: Date): string {
  const day = `${pad(dateTime.getUTCDate())} ${months[dateTime.getUTCMonth()] ?? ""} ${dateTime.getUTCFullYear()}`;
  const time = `${pad(dateTime.getUTCHours())}:${pad(dateTime.getUTCMinutes())}:${pad(dateTime.getUTCSeconds())}`;
  return `${day} ${time}`;
}
