// pdf.js in the page: the parser runs on the main thread (its worker module is loaded into the page),
// so no worker file has to be served next to the app.
type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | null = null;

export function loadPdfJs(): Promise<PdfJs> {
  library ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  library.catch(() => {
    library = null;
  });
  return library;
}
