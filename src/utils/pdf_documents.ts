// The PDF writer is large and needed only when a receipt or a statement is shared: callers load
// this module with `import()`, so the writer and both layouts come in one piece on first use.
export { buildReceiptPdf } from "../pages/receipt/receipt_pdf";
export { buildStatementPdf } from "../pages/tollhistory/statement/statement_pdf";
