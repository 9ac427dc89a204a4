import { action, makeObservable, observable } from "mobx";

/** What one opening of the toll history screen keeps: the first-load flag and the two dates. */
export class TollHistoryPageState {
  /** True while the screen's first load runs. */
  isLoading = false;
  /** True while a reload for a period runs (the list stays shown meanwhile). */
  isReloading = false;
  fromDate: Date;
  toDate: Date;

  constructor(now: Date = new Date()) {
    this.fromDate = now;
    this.toDate = now;
    makeObservable(this, {
      isLoading: observable,
      isReloading: observable,
      fromDate: observable.ref,
      toDate: observable.ref,
      setLoading: action,
      setReloading: action,
      setFromDate: action,
      setToDate: action,
    });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setReloading(reloading: boolean): void {
    this.isReloading = reloading;
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
  }

  setToDate(date: Date): void {
    this.toDate = date;
  }
}

/** A period the filter dialog offers at one tap; both days as the calendar gives them. */
export interface QuickPeriod {
  label: "Last 7 days" | "This month" | "Last month";
  from: Date;
  to: Date;
}

/** The quick periods as of `now`: each day at local midnight, as a pick in the calendar gives. */
export function quickPeriods(now: Date): QuickPeriod[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  const today = new Date(year, month, now.getDate());
  return [
    { label: "Last 7 days", from: new Date(year, month, now.getDate() - 6), to: today },
    { label: "This month", from: new Date(year, month, 1), to: today },
    { label: "Last month", from: new Date(year, month - 1, 1), to: new Date(year, month, 0) },
  ];
}
