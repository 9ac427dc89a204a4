import type { AllTransactions } from "../model/toll_history_model";

/** Where the reading of a history's pages stands. */
export type PagingState = "more" | "loading" | "failed" | "complete";

/**
 * What a page just read means. The server gives no count: the first page sets how long a full
 * page is, and an empty page, or one shorter than the first, is the last. A later page that
 * repeats the one before it word for word comes from a server that does not page at all: it is
 * not added, and it ends the reading rather than adding the same rows for ever.
 */
export function pageVerdict(
  pageNumber: number,
  page: readonly AllTransactions[],
  firstPageSize: number,
  previous: readonly AllTransactions[],
): "more" | "last" | "repeat" {
  if (pageNumber > 1 && page.length > 0 && samePage(previous, page)) return "repeat";
  if (page.length === 0) return "last";
  if (pageNumber === 1) return "more";
  return page.length < firstPageSize ? "last" : "more";
}

/** True when `page` holds the very movements of `previous`, in the same order. */
export function samePage(
  previous: readonly AllTransactions[],
  page: readonly AllTransactions[],
): boolean {
  return (
    previous.length === page.length &&
    previous.every((row, index) => {
      const other = page[index];
      return other !== undefined && row.U_ID === other.U_ID && row.CR === other.CR;
    })
  );
}

/** How a reading of every page ended. */
export type AllPages =
  { kind: "read"; rows: AllTransactions[] } | { kind: "failed" } | { kind: "cancelled" };

export interface PageReader {
  /** One page of the query, or undefined when the reply failed or could not be read. */
  page(pageNumber: number): Promise<AllTransactions[] | undefined>;
}

/** Every page of one query; `cancelled` is asked between pages, `onPage` hears the rows so far. */
export async function readAllPages(
  reader: PageReader,
  cancelled: () => boolean = () => false,
  onPage: (rows: number) => void = () => undefined,
): Promise<AllPages> {
  const rows: AllTransactions[] = [];
  let previous: AllTransactions[] = [];
  let firstPageSize = 0;
  for (let pageNumber = 1; ; pageNumber += 1) {
    if (cancelled()) return { kind: "cancelled" };
    const page = await reader.page(pageNumber);
    if (page === undefined) return { kind: "failed" };
    const verdict = pageVerdict(pageNumber, page, firstPageSize, previous);
    if (verdict === "repeat") return { kind: "read", rows };
    if (pageNumber === 1) firstPageSize = page.length;
    rows.push(...page);
    previous = page;
    onPage(rows.length);
    if (verdict === "last") return { kind: "read", rows };
  }
}
