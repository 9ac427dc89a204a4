/*
 * Serves a customer's movement history: one paged, filtered list and two single-receipt lookups.
 * Each handler resolves the customer from the session first, then parses the body, and binds that
 * customer id into SQL that also demands a tag not delinked. The list turns its text filters into
 * nulls or day bounds before querying. The two receipt routes share one lookup and differ in the
 * sign they demand and the fields they return. A row count held in the shared runtime state
 * switches the list from paging in SQL to paging in memory.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { jsonBody } from "../http/body";
import { badRequest } from "../http/errors";
import { text } from "../http/fields";
import { parseFilterDay } from "../util/time";

/**
 * Unknown keys fail the parse. A pageNumber of at least 1 keeps the offset from going negative;
 * the largest allowed gives (10,000 - 1) * 150 = 1,499,850.
 */
const HistoryBody = z.strictObject({
  End_Date: text(40),
  Start_Date: text(40),
  pelionID: text(20),
  pageNumber: z.number().int().min(1).max(10_000),
});

const ReceiptBody = z.strictObject({
  CR: z.enum(["+", "-"]),
  U_ID: text(40),
  ITOKEN_NO: text(20),
});

const PAGE_SIZE = 150;

interface MovementRow {
  id: number;
  u_id: string;
  cr: "+" | "-";
  amount: number;
  trans_time: string;
  entry_station: string | null;
  exit_station: string | null;
  booth_name: string;
  payment_option: string;
  tokenno: string;
  registration: string;
}

/**
 * Both statements below select this list, so it must stay in step with MovementRow, and each query
 * must name its tables m and t.
 */
const MOVEMENT_COLUMNS = `m.id, m.u_id, m.cr, m.amount, m.trans_time, m.entry_station,
  m.exit_station, m.booth_name, m.payment_option, t.tokenno, t.registration`;

/**
 * Blank text means no bound and becomes null. An impossible day such as 2025-02-30 is refused with
 * the field's name, not treated as blank.
 */
function filterDay(value: string, name: string): string | null {
  if (value.trim() === "") return null;
  const day = parseFilterDay(value.trim());
  if (day === undefined) throw badRequest(`${name} must be a date (yyyy-MM-dd HH:mm:ss.SSS)`);
  return day;
}

/**
 * Exactly `count` rows for the development control: the stored ones, then copies of them in
 * turn whose reference numbers carry the copy's number (they have no receipts).
 */
function repeatedRows(stored: MovementRow[], count: number): MovementRow[] {
  // With no stored rows there is nothing to repeat, and index % 0 would be NaN; an empty history
  // therefore stays empty whatever the count.
  if (stored.length === 0) return [];
  return Array.from({ length: count }, (_, index) => {
    const row = stored[index % stored.length] as MovementRow;
    // With 3 stored rows, index 7 takes stored[1] and copy 2, so its u_id ends in "-2". Indexes 0
    // to 2 are copy 0 and go out unchanged.
    const copy = Math.floor(index / stored.length);
    return copy === 0 ? row : { ...row, u_id: `${row.u_id}-${copy}` };
  });
}

function pageOf<T>(rows: T[], pageSize: number | undefined, pageNumber: number): T[] {
  if (pageSize === undefined) return rows;
  // Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end comes back empty.
  return rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}

export function registerHistoryRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions, tags, state } = ctx;
  // A null parameter switches its filter off. Times are compared as text, which gives time order
  // because they are written year first with padded parts. The id breaks ties between equal times,
  // so that rows do not move between pages.
  const history = db.prepare<
    {
      customer: number;
      tag: string | null;
      from: string | null;
      to: string | null;
      limit: number;
      offset: number;
    },
    MovementRow
  >(
    `SELECT ${MOVEMENT_COLUMNS} FROM movements m JOIN tags t ON t.id = m.tag_id
     WHERE t.customer_id = @customer AND t.delinked_at IS NULL
       AND (@tag IS NULL OR t.tokenno = @tag)
       AND (@from IS NULL OR m.trans_time >= @from)
       AND (@to IS NULL OR m.trans_time <= @to)
     ORDER BY m.trans_time DESC, m.id DESC LIMIT @limit OFFSET @offset`,
  );
  const receipt = db.prepare<[string, number, string], MovementRow>(
    `SELECT ${MOVEMENT_COLUMNS} FROM movements m JOIN tags t ON t.id = m.tag_id
     WHERE m.u_id = ? AND t.customer_id = ? AND t.delinked_at IS NULL AND m.cr = ?`,
  );

  app.post("/getAllTrans_New3", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, HistoryBody);
    const from = filterDay(body.Start_Date, "Start_Date");
    const to = filterDay(body.End_Date, "End_Date");
    const tag = body.pelionID.trim() === "" ? null : body.pelionID.trim();
    // An unowned tag gets an error here; the query alone would just return an empty list.
    if (tag !== null && !tags.findOwned(tag, customerId)) {
      throw badRequest("This PELION is not linked with your account");
    }
    // Both end days count in full: 2025-03-14 in both fields covers 00:00:00 to 23:59:59 of that
    // day.
    const query = {
      customer: customerId,
      tag,
      from: from === null ? null : `${from} 00:00:00`,
      to: to === null ? null : `${to} 23:59:59`,
    };
    // LIMIT -1 means no limit in SQLite: the copies must be made from the whole filtered history
    // before a page is cut. Without a pageSize, the full list comes back for every page number.
    const rows =
      state.historyRows === undefined
        ? history.all({ ...query, limit: PAGE_SIZE, offset: (body.pageNumber - 1) * PAGE_SIZE })
        : pageOf(
            repeatedRows(history.all({ ...query, limit: -1, offset: 0 }), state.historyRows.count),
            state.historyRows.pageSize,
            body.pageNumber,
          );
    return {
      Code: "00",
      Data: {
        AllTransactions: rows.map((m) => ({
          CAR_REGISTRATION: m.registration,
          CR: m.cr,
          ENTRY_STATION_NAME: m.entry_station ?? "",
          ...(m.exit_station === null ? {} : { EXIT_STATION_NAME: m.exit_station }),
          FARE: String(m.amount),
          ID: String(m.id),
          ITOKKENNO: m.tokenno,
          TRANS_TIME: m.trans_time,
          U_ID: m.u_id,
        })),
      },
      Message: rows.length === 0 ? "No record found" : "Transactions found",
    };
  });

  // The sign sent must match the route's own before the database is asked. An empty ITOKEN_NO
  // skips the tag comparison. Each failure gives the same message, so the reply does not tell
  // which part was wrong.
  const findReceipt = (customerId: number, body: z.infer<typeof ReceiptBody>, cr: "+" | "-") => {
    const row = body.CR === cr ? receipt.get(body.U_ID, customerId, cr) : undefined;
    if (!row || (body.ITOKEN_NO !== "" && body.ITOKEN_NO !== row.tokenno)) {
      throw badRequest("Receipt not found");
    }
    return row;
  };

  app.post("/getRech_Details", async (request) => {
    const customerId = customerOf(request, sessions);
    const row = findReceipt(customerId, jsonBody(request, ReceiptBody), "+");
    return {
      Code: "00",
      Data: {
        Amount: row.amount,
        Booth_Name: row.booth_name,
        CR: row.cr,
        Pelion_ID: row.tokenno,
        Payment_Option: row.payment_option,
        RechargeDate: row.trans_time,
        Registration: row.registration,
        U_ID: row.u_id,
      },
      Message: "Recharge details",
    };
  });

  app.post("/getTrans_Details", async (request) => {
    const customerId = customerOf(request, sessions);
    const row = findReceipt(customerId, jsonBody(request, ReceiptBody), "-");
    // A missing exit station is sent as an empty string here, whereas the list leaves that key
    // out.
    return {
      Code: "00",
      Data: {
        Booth_Name: row.booth_name,
        CR: row.cr,
        Pelion_ID: row.tokenno,
        Payment_Option: row.payment_option,
        Registration: row.registration,
        U_ID: row.u_id,
        ENTRY_STATION_NAME: row.entry_station ?? "",
        EXIT_STATION_NAME: row.exit_station ?? "",
        FARE: String(row.amount),
        TRANS_TIME: row.trans_time,
      },
      Message: "Trip details",
    };
  });
}
