/*
 * Runs the benchmarks strictly one after another, so that none slows another's timings. Several
 * bind the same sandbox and web ports, so they could not overlap; a failure stops those after it.
 */
import { benchHistoryRender } from "./history_render";
import { benchHomeRender } from "./home_render";
import { benchJourneyHeap } from "./journey_heap";
import { benchReceiptPdf } from "./receipt_pdf";
import { benchRequestFrame } from "./request_frame";
import { benchStartup } from "./startup";
import { benchStatementExport } from "./statement_export";
import { benchTagDetailsRender } from "./tag_details_render";

async function run(): Promise<void> {
  await benchStartup();
  await benchRequestFrame();
  await benchHomeRender();
  await benchTagDetailsRender();
  await benchJourneyHeap();
  await benchHistoryRender();
  await benchReceiptPdf();
  await benchStatementExport();
}

void run();
