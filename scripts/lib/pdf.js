// A minimal PDF writer for the fake server's documents: letter-sized pages,
// each with a few lines of Helvetica, and a cross-reference table with exact
// byte offsets, so any PDF reader opens them.
const { Buffer } = require('buffer');

const escapeText = text => String(text).replace(/[\\()]/g, c => `\\${c}`);

/** The bytes of a PDF with one page per entry of `pages`, each a list of text lines. */
function pdf(pages, { title = 'Document' } = {}) {
  const objects = [];
  const add = body => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pageTree = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = pages.map(lines => {
    const content = [
      'BT /F1 18 Tf 72 720 Td 24 TL',
      ...lines.map(line => `(${escapeText(line)}) Tj T*`),
      'ET',
    ].join('\n');
    const stream = add(
      `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    );
    return add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 612 792] ` +
        `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map(k => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  const info = add(`<< /Title (${escapeText(title)}) /Producer (Tovari test documents) >>`);

  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(out);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

module.exports = { pdf };
