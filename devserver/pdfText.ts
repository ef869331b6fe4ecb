// Reads a PDF's text back, for the double's own tests and the browser tests.
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

/** The PDF's pages and the text of each, its pieces joined by blanks. */
export async function readPdfText(bytes: Uint8Array): Promise<{ pages: number; text: string[] }> {
  const document = await getDocument({ data: new Uint8Array(bytes), verbosity: 0, useSystemFonts: false }).promise;
  const text: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    text.push(content.items.map((item) => ("str" in item ? item.str : "")).join(" "));
  }
  const pages = document.numPages;
  await document.destroy();
  return { pages, text };
}
