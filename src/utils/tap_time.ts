const two = (value: number) => String(value).padStart(2, "0");

/** A moment as "dd-MM-yy HH:mm:ss" in local time, 24-hour clock. */
export function formatTapTime(date: Date): string {
  const day = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${two(date.getFullYear() % 100)}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
