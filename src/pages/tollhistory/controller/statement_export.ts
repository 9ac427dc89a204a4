import { action, makeObservable, observable } from "mobx";

import { OtherConsts } from "../../../constants/other_consts";
import { ports } from "../../../platform/ports";
import type { AllTransactions } from "../model/toll_history_model";
import { buildStatementCsv } from "../statement/statement_csv";
import { buildStatementPdf } from "../statement/statement_pdf";
import { statementFileName, statementRow } from "../statement/statement_rows";

export type StatementFormat = "csv" | "pdf";

/** Writes the rows shown as a statement file and shares it, reporting how far it has got. */
export class StatementExport {
  /** Rows written so far, and of how many; `total` 0 while idle. */
  done = 0;
  total = 0;
  busy = false;

  constructor() {
    makeObservable(this, {
      done: observable,
      total: observable,
      busy: observable,
      setProgress: action,
      setBusy: action,
    });
  }

  setProgress(done: number, total: number): void {
    this.done = done;
    this.total = total;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * One export at a time: a second tap while one runs does nothing. Resolves false when the file
   * could not be written or shared.
   */
  async export(
    format: StatementFormat,
    items: readonly AllTransactions[],
    period: { startDate: string; endDate: string },
  ): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    const rows = items.map(statementRow);
    const progress = (done: number) => this.setProgress(done, rows.length);
    progress(0);
    try {
      const bytes =
        format === "csv"
          ? await buildStatementCsv(rows, progress)
          : await buildStatementPdf(
              { name: OtherConsts._ownerName, cnic: OtherConsts._ownerCNIC, ...period },
              rows,
              progress,
            );
      const type = format === "csv" ? "text/csv" : "application/pdf";
      await ports().files.shareFile(
        statementFileName(period.startDate, period.endDate, format),
        bytes,
        type,
      );
      return true;
    } catch (error) {
      console.log(`Statement not exported: ${String(error)}`);
      return false;
    } finally {
      this.setBusy(false);
    }
  }
}
