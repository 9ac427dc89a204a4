import { benchHistoryRender } from "./history_render";
import { benchHomeRender } from "./home_render";
import { benchReceiptPdf } from "./receipt_pdf";
import { benchRequestFrame } from "./request_frame";

async function run(): Promise<void> {
  await benchRequestFrame();
  await benchHomeRender();
  await benchHistoryRender();
  await benchReceiptPdf();
}

void run();
