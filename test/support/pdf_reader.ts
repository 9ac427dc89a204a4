import {
  decodePDFRawStream,
  PDFArray,
  PDFDocument,
  type PDFPage,
  PDFRawStream,
  PDFRef,
  type PDFObject,
} from "pdf-lib";

/** A PDF read back: its page sizes, the text lines of each page, and how many pictures. */
export interface ReadPdf {
  pages: { width: number; height: number; lines: string[]; images: number }[];
}

function streamsOf(page: PDFPage): PDFRawStream[] {
  const contents = page.node.Contents();
  const items: PDFObject[] =
    contents instanceof PDFArray ? contents.asArray() : [contents as PDFObject];
  return items
    .map((item) => (item instanceof PDFRef ? page.doc.context.lookup(item) : item))
    .filter((item): item is PDFRawStream => item instanceof PDFRawStream);
}

function decodeHex(hex: string): string {
  let text = "";
  for (let index = 0; index + 1 < hex.length; index += 2) {
    text += String.fromCharCode(parseInt(hex.slice(index, index + 2), 16));
  }
  return text;
}

/** Reads the lines pdf-lib writes with a standard font (`<hex> Tj`) in drawing order. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const document = await PDFDocument.load(bytes);
  return {
    pages: document.getPages().map((page) => {
      const operators = streamsOf(page)
        .map((stream) => Buffer.from(decodePDFRawStream(stream).decode()).toString("latin1"))
        .join("\n");
      const lines = [...operators.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((m) =>
        decodeHex(m[1] ?? ""),
      );
      const images = [...operators.matchAll(/\/\S+\s+Do\b/g)].length;
      return { width: page.getWidth(), height: page.getHeight(), lines, images };
    }),
  };
}
