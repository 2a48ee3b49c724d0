// A small one-page PDF with lines of text, made on request (report cards, receipts), so the
// demo school serves real files that a PDF viewer opens. Latin-1 text only, Helvetica.

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  // Extra space above the line, in points.
  gap?: number;
}

function escapeText(text: string): string {
  // Outside Latin-1 the standard fonts have no glyphs: such characters become "?".
  const latin = [...text].map((c) => (c.charCodeAt(0) > 255 ? '?' : c)).join('');
  return latin.replace(/[\\()]/g, (c) => `\\${c}`);
}

export function makePdf(title: string, lines: PdfLine[]): Buffer {
  let y = 790;
  const content: string[] = [];
  for (const line of lines) {
    const size = line.size ?? 12;
    y -= (line.gap ?? 0) + size * 1.5;
    content.push(`BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 56 ${y.toFixed(0)} Td (${escapeText(line.text)}) Tj ET`);
  }
  const stream = content.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    `<< /Title (${escapeText(title)}) /Producer (Demo school) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
