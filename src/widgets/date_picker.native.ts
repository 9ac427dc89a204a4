import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import { firstPickerDay, localMidnight } from "./date_picker_range";

/**
 * The system's calendar date picker, 1 January 2000 to today, opened on today. Resolves with the
 * chosen day at local midnight, or undefined when the picker is dismissed.
 */
export function showDatePickerDialog(): Promise<Date | undefined> {
  const today = new Date();
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: today,
      mode: "date",
      display: "calendar",
      minimumDate: firstPickerDay,
      maximumDate: today,
      onChange: (event, date) => {
        resolve(event.type === "set" && date !== undefined ? localMidnight(date) : undefined);
      },
    });
  });
}
