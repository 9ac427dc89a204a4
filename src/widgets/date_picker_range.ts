/** The first day the history's date picker offers. */
export const firstPickerDay = new Date(2000, 0, 1);

/** The local midnight of the day that holds `date`. */
export function localMidnight(date: Date): Date {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}
