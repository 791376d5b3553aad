// Small PDF documents of the sample (posters, handouts): a few pages of text, written from scratch.

const escapeText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** A PDF of `pages` A4-landscape pages, each headed with the title and its page number. */
export function samplePdf(title: string, pages = 3): Buffer {
  const count = Math.max(1, Math.min(50, Math.floor(pages)));
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3 font, then a page and its content per page
  const pageIds = Array.from({ length: count }, (_, n) => 4 + n * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, n) => {
    const stream = [
      'BT /F1 36 Tf 60 480 Td',
      `(${escapeText(title)}) Tj`,
      '0 -60 Td /F1 24 Tf',
      `(Page ${n + 1} of ${count}) Tj ET`,
      `0.1 0.36 0.56 rg 60 60 ${120 + n * 60} 40 re f`,
    ].join('\n');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1)
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
