import { action, makeObservable, observable } from "mobx";

import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

import { type AllTransactions, TollHistoryModel } from "../model/toll_history_model";
import { type PageReader, pageVerdict, type PagingState } from "./toll_paging";

/** What a load asks for; each absent one is sent as the empty text (no limit). */
export interface TollHistoryQuery {
  startDate?: string;
  endDate?: string;
  pelionID?: string;
}

/** The chips of the history: index, label and the "CR" they keep ("" keeps every row). */
export const tollChips = [
  { index: 0, label: "All", filter: "" },
  { index: 1, label: "Recharge", filter: "+" },
  { index: 2, label: "Travel", filter: "-" },
] as const;

/** How a reading of the remaining pages ended; "stopped": its `stop` said enough. */
export type LoadAllOutcome = "complete" | "failed" | "stopped";

/** Trips and recharges of the customer's tags, or of one tag, read page after page. */
export class TollController {
  /** The rows shown now: every loaded row, or a chip's selection of them. */
  transactions: AllTransactions[] = [];
  /** The last reply read, holding every row loaded of its query so far. */
  tollHistoryModel: TollHistoryModel | undefined = undefined;
  /** 0 "All", 1 "Recharge", 2 "Travel". */
  selectedChip = 0;
  /** The query whose pages are loaded; undefined until a reply has been read. */
  loadedQuery: TollHistoryQuery | undefined = undefined;
  /** Whether the last first page asked for was read (false after an error or a malformed reply). */
  lastLoadRead = false;
  /** Whether more pages of `loadedQuery` may follow, are being read, or failed to come. */
  paging: PagingState = "complete";
  /** The "CR" the rows shown keep ("" every row); a load shows the whole reply. */
  shownFilter = "";

  private pagesLoaded = 0;
  private firstPageSize = 0;
  private lastPage: AllTransactions[] = [];
  // A new query makes the answers still due for the old one worthless.
  private generation = 0;
  private pending: Promise<void> | undefined = undefined;

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable<TollController, "takeFirstPage" | "takeLaterPage">(this, {
      transactions: observable.ref,
      tollHistoryModel: observable.ref,
      selectedChip: observable,
      loadedQuery: observable.ref,
      lastLoadRead: observable,
      paging: observable,
      shownFilter: observable,
      serchData: action,
      selectChip: action,
      resetChip: action,
      setPaging: action,
      setLastLoadRead: action,
      takeFirstPage: action,
      takeLaterPage: action,
    });
  }

  /** The first page of `query`; read, it replaces the whole list. */
  async geTollHistory(query: TollHistoryQuery = {}): Promise<ApiResult> {
    this.generation += 1;
    const generation = this.generation;
    this.pending = undefined;
    const result = await this.request(query, 1);
    if (generation !== this.generation) return result;
    const model = this.read(result);
    this.setLastLoadRead(model !== undefined);
    if (model !== undefined) this.takeFirstPage(query, model);
    return result;
  }

  /**
   * The next page of the loaded query, when one may follow (again after a failed one). Asked
   * while a page is on its way, it waits for that one.
   */
  loadMore(): Promise<void> {
    if (this.pending !== undefined) return this.pending;
    const query = this.loadedQuery;
    if (query === undefined || (this.paging !== "more" && this.paging !== "failed")) {
      return Promise.resolve();
    }
    const generation = this.generation;
    const pageNumber = this.pagesLoaded + 1;
    this.setPaging("loading");
    const pending = this.request(query, pageNumber).then((result) => {
      if (generation !== this.generation) return;
      this.pending = undefined;
      const model = this.read(result);
      if (model === undefined) this.setPaging("failed");
      else this.takeLaterPage(pageNumber, TollHistoryModel.transactionsOf(model));
    });
    this.pending = pending;
    return pending;
  }

  /**
   * Reads every page still to come of the loaded query, or until `stop` (asked between pages)
   * says enough has been read.
   */
  async loadAll(stop: () => boolean = () => false): Promise<LoadAllOutcome> {
    const query = this.loadedQuery;
    for (;;) {
      if (this.loadedQuery !== query) return "failed";
      if (this.paging === "complete") return "complete";
      if (stop()) return "stopped";
      await this.loadMore();
      if (this.paging === "failed") return "failed";
    }
  }

  /** Pages of loaded rows so far. */
  get pageCount(): number {
    return this.pagesLoaded;
  }

  /** The rows of the last page read. */
  get lastPageRows(): readonly AllTransactions[] {
    return this.lastPage;
  }

  /** Every row loaded of the query, whatever the chip. */
  get loadedRows(): AllTransactions[] {
    return TollHistoryModel.transactionsOf(this.tollHistoryModel);
  }

  /** A reader of one page of `query` after another, for reads that do not fill the list. */
  pageReader(query: TollHistoryQuery): PageReader {
    return {
      page: async (pageNumber) => {
        const model = this.read(await this.request(query, pageNumber));
        return model === undefined ? undefined : TollHistoryModel.transactionsOf(model);
      },
    };
  }

  /** Shows the loaded rows whose "CR" equals `filter`, or every row for the empty text. */
  serchData(filter: string): void {
    this.shownFilter = filter;
    this.transactions = narrowed(this.loadedRows, filter);
  }

  /** A chip tap: highlight it and narrow the list, without a request. */
  selectChip(index: number): void {
    const chip = tollChips.find((candidate) => candidate.index === index) ?? tollChips[0];
    this.selectedChip = chip.index;
    this.serchData(chip.filter);
  }

  /** The screen was closed; the next opening starts on "All". */
  resetChip(): void {
    this.selectedChip = 0;
  }

  setPaging(paging: PagingState): void {
    this.paging = paging;
  }

  setLastLoadRead(read: boolean): void {
    this.lastLoadRead = read;
  }

  private request(query: TollHistoryQuery, pageNumber: number): Promise<ApiResult> {
    return this.userRepo.getTollHistory(
      query.endDate ?? "",
      query.pelionID ?? "",
      query.startDate ?? "",
      pageNumber,
    );
  }

  // The reply's model, or undefined when it failed (its message shown) or could not be read.
  private read(result: ApiResult): TollHistoryModel | undefined {
    const read = readResult(result, TollHistoryModel, "Toll history");
    if (read.kind === "ok") return read.model;
    // An error without a text message has nothing to say.
    if (read.kind === "refused" && read.worded) {
      void this.dialogs.showPopDialog(read.message, () => Navigation.back());
    }
    return undefined;
  }

  // The whole reply replaces the list; the highlighted chip stays as it was.
  private takeFirstPage(query: TollHistoryQuery, model: TollHistoryModel): void {
    const rows = TollHistoryModel.transactionsOf(model);
    this.loadedQuery = query;
    this.tollHistoryModel = model;
    this.pagesLoaded = 1;
    this.firstPageSize = rows.length;
    this.lastPage = rows;
    this.paging = pageVerdict(1, rows, rows.length, []) === "more" ? "more" : "complete";
    this.shownFilter = "";
    this.transactions = rows;
  }

  // A later page joins the rows loaded, narrowed as the rows shown are.
  private takeLaterPage(pageNumber: number, rows: AllTransactions[]): void {
    const verdict = pageVerdict(pageNumber, rows, this.firstPageSize, this.lastPage);
    this.paging = verdict === "more" ? "more" : "complete";
    if (verdict === "repeat" || rows.length === 0) return;
    const model = this.tollHistoryModel;
    const all = [...this.loadedRows, ...rows];
    this.tollHistoryModel = {
      Code: model?.Code ?? null,
      Message: model?.Message ?? null,
      Data: { AllTransactions: all },
    };
    this.pagesLoaded = pageNumber;
    this.lastPage = rows;
    this.transactions = [...this.transactions, ...narrowed(rows, this.shownFilter)];
  }
}

function narrowed(rows: AllTransactions[], filter: string): AllTransactions[] {
  return filter === "" ? rows : rows.filter((item) => item.CR === filter);
}
