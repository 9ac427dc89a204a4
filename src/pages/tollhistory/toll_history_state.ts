import { action, makeObservable, observable } from "mobx";

/** What one opening of the toll history screen keeps: the first-load flag and the two dates. */
export class TollHistoryPageState {
  /** True while the screen's first load runs. */
  isLoading = false;
  /** True while a reload for a period runs (the list stays shown meanwhile). */
  isReloading = false;
  fromDate: Date;
  toDate: Date;
  /** The period last applied, as sent; the statement export covers it. */
  period: { startDate: string; endDate: string } | undefined = undefined;

  constructor(now: Date = new Date()) {
    this.fromDate = now;
    this.toDate = now;
    makeObservable(this, {
      isLoading: observable,
      isReloading: observable,
      fromDate: observable.ref,
      toDate: observable.ref,
      period: observable.ref,
      setLoading: action,
      setReloading: action,
      setFromDate: action,
      setToDate: action,
      setPeriod: action,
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

  setPeriod(period: { startDate: string; endDate: string }): void {
    this.period = period;
  }
}
