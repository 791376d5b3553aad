// The worker module of pdf.js has no types of its own; the page only hands it to pdf.js.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
