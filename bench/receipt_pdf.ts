import { readFileSync } from "node:fs";
import path from "node:path";

import { ReceiptModel } from "@/pages/receipt/model/receipt_model";
import { buildReceiptPdf } from "@/pages/receipt/receipt_pdf";
import { AllTransactions } from "@/pages/tollhistory/model/toll_history_model";
import { buildStatementPdf } from "@/pages/tollhistory/statement/statement_pdf";
import { statementRow } from "@/pages/tollhistory/statement/statement_rows";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(build: () => Promise<Uint8Array>, rounds: number) {
  let bytes = await build();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    bytes = await build();
    times.push(performance.now() - start);
  }
  return { ms: median(times), kb: bytes.length / 1024 };
}

const asset = (name: string) =>
  new Uint8Array(readFileSync(path.resolve(__dirname, "../assets", name)));

/** The receipt PDF with and without its pictures, and a 5,000-row statement beside them. */
export async function benchReceiptPdf(): Promise<void> {
  const data = ReceiptModel.fromJson({
    Code: "00",
    Data: {
      Booth_Name: "Kot Momin Exit Booth 6",
      CR: "-",
      Pelion_ID: "11020345",
      Payment_Option: "PELION",
      Registration: "LEA-18-1234",
      U_ID: "26122179275460",
      ENTRY_STATION_NAME: "Kallar Kahar",
      EXIT_STATION_NAME: "Kot Momin",
      FARE: "420",
      TRANS_TIME: "2026-12-21 07:33:02",
    },
    Message: "",
  }).Data;
  const pictures = {
    header: asset("h.png"),
    brand: asset("pelionbrand.png"),
    footer: asset("footer.png"),
  };
  const withPictures = await timed(() => buildReceiptPdf(data, pictures), 21);
  const without = await timed(() => buildReceiptPdf(data, undefined), 21);
  console.log(
    `receipt PDF: median ${withPictures.ms.toFixed(1)} ms, ${withPictures.kb.toFixed(1)} KB with its ` +
      `pictures (limits 150 ms, 300 KB); ${without.ms.toFixed(1)} ms, ${without.kb.toFixed(1)} KB ` +
      `without; the pictures cost ${(withPictures.ms - without.ms).toFixed(1)} ms and ` +
      `${(withPictures.kb - without.kb).toFixed(1)} KB`,
  );

  const rows = Array.from({ length: 5_000 }, (_, index) =>
    statementRow(
      AllTransactions.fromJson({
        CAR_REGISTRATION: "LEA-18-1234",
        CR: index % 4 === 0 ? "+" : "-",
        ENTRY_STATION_NAME: index % 4 === 0 ? "JazzCash Wallet" : "Kallar Kahar",
        ...(index % 4 === 0 ? {} : { EXIT_STATION_NAME: "Kot Momin" }),
        FARE: index % 4 === 0 ? "3000" : "420",
        ITOKKENNO: "11020345",
        TRANS_TIME: "2026-12-21 07:33:02",
        U_ID: String(26122179275460 + index),
      }),
    ),
  );
  const header = {
    name: "Muhammad Ali Khan",
    cnic: "35202-1234567-1",
    startDate: "2026-06-01 00:00:00.000",
    endDate: "2026-12-21 00:00:00.000",
  };
  const statement = await timed(() => buildStatementPdf(header, rows, undefined), 3);
  console.log(
    `statement PDF: 5,000 rows in a median ${statement.ms.toFixed(0)} ms, ` +
      `${statement.kb.toFixed(1)} KB (built in slices of 250 rows, a frame between slices)`,
  );
}
