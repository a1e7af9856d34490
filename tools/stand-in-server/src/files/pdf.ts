/** A PDF of `pages` letter-size pages, each saying its title and its number in large type. */
export function numberedPdf(title: string, pages: number): Uint8Array<ArrayBuffer> {
  // Parentheses end a PDF string and a backslash escapes within it, so they are dropped from the
  // title.
  const text = title.replace(/[()\\]/g, '');
  // Objects 1 to 3 are the catalog, page tree and font. Each page then takes two, itself and its
  // content: page 2 is object 6, with its content in 7.
  const pageIds = Array.from({ length: pages }, (_, index) => 4 + index * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let page = 1; page <= pages; page++) {
    const stream = `BT /F1 28 Tf 72 700 Td (${text}) Tj ET BT /F1 160 Tf 240 320 Td (${page}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${4 + (page - 1) * 2 + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Noted before the object is appended, so the offset points at its "obj" line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count is one higher than the objects because entry 0 heads the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}
