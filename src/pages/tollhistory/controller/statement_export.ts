import { NotoNaskhArabic_400Regular } from "@expo-google-fonts/noto-naskh-arabic/400Regular";
import { action, makeObservable, observable } from "mobx";

import { readResult } from "@/api/read_result";
import { dateTimeText } from "@/constants/date_texts";
import { OtherConsts } from "@/constants/other_consts";
import { DashBoardModel } from "@/pages/dashboard/model/dashboard_model";
import { ports } from "@/platform/ports";
import { groupDigits } from "@/utils/format_amount";

import { buildStatementCsv } from "../statement/statement_csv";
import { buildStatementPdf } from "../statement/statement_pdf";
import {
  chipNote,
  periodBalances,
  periodDay,
  statementFileName,
  statementRow,
  type TagBalances,
} from "../statement/statement_rows";
import { readAllPages } from "./toll_paging";
import type { TollController } from "./tollcontroller";

const urduFont = NotoNaskhArabic_400Regular as number;

export type StatementFormat = "csv" | "pdf";

/** How an export ended; "unread": a page of the period could not be read, so nothing was made. */
export type ExportOutcome = "shared" | "unread" | "failed" | "cancelled";

/** Where an export stands: reading the period's pages, then writing the file. */
export type ExportPhase = "idle" | "reading" | "writing";

class Cancelled extends Error {}

/**
 * Makes a statement of the whole period the list shows: every page of it is read first, then
 * the file is written from the rows the chip keeps, and shared. Progress is observable and the
 * customer may cancel between pages or slices.
 */
export class StatementExport {
  phase: ExportPhase = "idle";
  /** Rows read or written so far, and of how many (0 while not known). */
  done = 0;
  total = 0;
  /** Pages of the period read so far. */
  pages = 0;
  busy = false;
  private cancelRequested = false;

  constructor(private readonly controller: TollController) {
    makeObservable<StatementExport, "setState">(this, {
      phase: observable,
      done: observable,
      total: observable,
      pages: observable,
      busy: observable,
      setState: action,
    });
  }

  /** Stops the export at its next step; nothing is shared. */
  cancel(): void {
    this.cancelRequested = true;
  }

  /** One export at a time: a second one while one runs does nothing ("failed"). */
  async export(format: StatementFormat): Promise<ExportOutcome> {
    const query = this.controller.loadedQuery;
    if (this.busy || query?.startDate === undefined || query.endDate === undefined) return "failed";
    const period = { startDate: query.startDate, endDate: query.endDate };
    const filter = this.controller.shownFilter;
    this.cancelRequested = false;
    this.setState({ busy: true, phase: "reading", done: 0, total: 0 });
    const cancelled = () => this.cancelRequested;
    try {
      const read = await this.controller.loadAll(() => {
        this.setState({
          done: this.controller.loadedRows.length,
          pages: this.controller.pageCount,
        });
        return cancelled();
      });
      if (read === "stopped") return "cancelled";
      if (read === "failed" || this.controller.loadedQuery !== query) return "unread";
      const all = this.controller.loadedRows;
      const rows = (filter === "" ? all : all.filter((row) => row.CR === filter)).map(statementRow);
      const progress = (done: number) => {
        if (cancelled()) throw new Cancelled();
        this.setState({ done, total: rows.length });
      };
      let bytes: Uint8Array;
      if (format === "csv") {
        this.setState({ phase: "writing", done: 0, total: rows.length });
        bytes = await buildStatementCsv(rows, progress);
      } else {
        const balances = await this.balances(period, all, cancelled);
        if (cancelled()) return "cancelled";
        this.setState({ phase: "writing", done: 0, total: rows.length });
        const font = await ports().files.assetBytes(urduFont);
        bytes = await buildStatementPdf(
          {
            name: OtherConsts._ownerName,
            cnic: OtherConsts._ownerCNIC,
            ...period,
            note: chipNote(filter),
            balances,
          },
          rows,
          font,
          progress,
        );
      }
      const type = format === "csv" ? "text/csv" : "application/pdf";
      await ports().files.shareFile(
        statementFileName(period.startDate, period.endDate, format),
        bytes,
        type,
      );
      return "shared";
    } catch (error) {
      if (error instanceof Cancelled) return "cancelled";
      console.log(`Statement not exported: ${String(error)}`);
      return "failed";
    } finally {
      this.setState({ busy: false, phase: "idle" });
    }
  }

  /**
   * Each tag's balances over the period, from its balance now and every movement after the
   * period's end; undefined when any of those could not be read.
   */
  private async balances(
    period: { startDate: string; endDate: string },
    periodRows: Parameters<typeof periodBalances>[1],
    cancelled: () => boolean,
  ): Promise<TagBalances[] | undefined> {
    const repo = this.controller.userRepo;
    const dashboard = await repo.getdashBoardData();
    const read = readResult(dashboard, DashBoardModel, "Dashboard");
    const tags = read.kind === "ok" ? read.model.ActivePelions : undefined;
    if (tags === undefined || tags === null) return undefined;
    const after = dayAfter(period.endDate);
    if (after === undefined) return undefined;
    const later =
      after > dateTimeText(new Date())
        ? { kind: "read" as const, rows: [] }
        : await readAllPages(this.controller.pageReader({ startDate: after }), cancelled);
    return later.kind === "read" ? periodBalances(tags, periodRows, later.rows) : undefined;
  }

  private setState(
    state: Partial<Pick<StatementExport, "phase" | "done" | "total" | "pages" | "busy">>,
  ): void {
    Object.assign(this, state);
  }
}

/** The start of the day after the period's last day, as the server takes a date. */
function dayAfter(endDate: string): string | undefined {
  const day = periodDay(endDate);
  if (day === "") return undefined;
  const [year, month, date] = day.split("-").map(Number);
  return dateTimeText(new Date(year ?? 0, (month ?? 1) - 1, (date ?? 1) + 1));
}

/** What the progress dialog says of the step under way. */
export function exportStep(exporter: StatementExport): string {
  if (exporter.phase === "reading") {
    return `Reading the period: ${groupDigits(exporter.done)} movements, page ${exporter.pages}`;
  }
  return `${groupDigits(exporter.done)} of ${groupDigits(exporter.total)} rows`;
}
