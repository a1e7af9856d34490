/**
 * A one-page PDF of the given size in points, filled with red from edge to edge. `paddingBytes`
 * of comment lines in the page's content make a document as large as a scanned handout.
 */
export function redPagePdf(width: number, height: number, paddingBytes = 0): Buffer {
  const padding = `%${'x'.repeat(98)}\n`.repeat(Math.ceil(paddingBytes / 100));
  const content = `1 0 0 rg 0 0 ${width} ${height} re f\n${padding}`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
