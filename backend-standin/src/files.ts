/*
 * Writes small PDF and PNG files byte by byte, works out content types and takes
 * multipart/form-data bodies apart. makePdf and makePng depend on their arguments alone and return
 * a complete file as one Buffer; PNG chunks go through pngChunk, which relies on crc32 and its
 * prebuilt table. For an upload, boundaryOf reads the boundary from the Content-Type header and
 * parseMultipart cuts the body with it.
 */
import { deflateSync } from 'node:zlib';

// Documents are generated rather than checked in, so the repo carries no binaries.

function escapePdfText(text: string): string {
  // Parentheses delimit a PDF string and the backslash escapes, so each of the three gets a
  // backslash in front.
  return text.replace(/[\\()]/g, (c) => '\\' + c);
}

/** One-page PDF with a few lines of Helvetica text (WinAnsi, so Spanish accents render). */
export function makePdf(lines: string[]): Buffer {
  // The ' operator first moves down by the leading set with TL and then shows its text, so the
  // first line sits at 760 - 24 = 736.
  const content = [
    'BT',
    '/F1 18 Tf',
    '72 760 Td',
    '24 TL',
    ...lines.map((line) => `(${escapePdfText(line)}) '`),
    'ET',
  ].join('\n');
  // One byte per character: the length is then the exact stream length, and Spanish accents have
  // the same codes as in WinAnsi.
  const contentBytes = Buffer.from(content, 'latin1');

  // The order is the numbering: index i becomes object i + 1, and references such as '4 0 R' rely
  // on it.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>', 'latin1'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ' +
        '/Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
      'latin1',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${contentBytes.length} >>\nstream\n`, 'latin1'),
      contentBytes,
      Buffer.from('\nendstream', 'latin1'),
    ]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>', 'latin1'),
  ];

  // The second line is a PDF comment with four bytes above 127, which marks the file as binary for
  // transfer tools.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the chunk is counted, so it points at the first byte of the object, as the xref
    // table requires.
    offsets.push(offset);
    const chunk = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(chunk);
    offset += chunk.length;
  });
  const xrefStart = offset;
  // Each xref entry must be exactly 20 bytes, hence the trailing space before \n.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefStart}\n%%EOF\n`;
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}

/**
 * Worked out once at load, so crc32 needs one look-up per byte instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * XOR gives a signed number in JavaScript; the final >>> 0 makes it unsigned, since writeUInt32BE
 * throws on a negative one. Empty input gives 0.
 */
export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. The empty IEND chunk is
 * thus 12 bytes long.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Small RGB PNG: a background colour with a horizontal band, enough to tell images apart. */
export function makePng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The three bytes not set below stay 0: standard compression, standard filtering, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // Each row starts with a filter byte, left at 0 for no filter, so 10 pixels take 31 bytes.
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    // Strict at both ends: with height 90, rows 31 to 59 are white.
    const band = y > height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x++) {
      const p = y * rowLength + 1 + x * 3;
      raw[p] = band ? 255 : rgb[0];
      raw[p + 1] = band ? 255 : rgb[1];
      raw[p + 2] = band ? 255 : rgb[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json',
};

/** Content type from the bytes first (a .JPG here may well hold PNG bytes), then the extension. */
export function contentTypeOf(name: string, bytes: Buffer): string {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes.subarray(1, 4).toString('latin1') === 'PNG') return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // 'FOTO.JPG' gives 'jpg'; a name without a dot gives an empty extension and ends as
  // octet-stream.
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  // Group 1 is the quoted form, group 2 the bare one, which ends at a semicolon. No header or no
  // boundary gives null.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : null;
}

/** Splits a multipart/form-data body on its boundary; tolerant of LF-only line ends. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from('--' + boundary, 'latin1');
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') break; // closing delimiter
    if (body[start] === 0x0d) start++;
    if (body[start] === 0x0a) start++;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it is incomplete and is dropped.
    if (next === -1) break;
    // The line break before a delimiter belongs to the delimiter. One at most is cut, so a file
    // that ends in a newline of its own keeps it.
    let end = next;
    if (body[end - 1] === 0x0a) end--;
    if (body[end - 1] === 0x0d) end--;
    const part = body.subarray(start, end);

    let headerEnd = part.indexOf('\r\n\r\n');
    let sepLength = 4;
    if (headerEnd === -1) {
      headerEnd = part.indexOf('\n\n');
      sepLength = 2;
    }
    if (headerEnd !== -1) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + sepLength);
      const headers: Record<string, string> = {};
      for (const line of headerText.split(/\r?\n/)) {
        const colon = line.indexOf(':');
        // Header names are case-insensitive, so they are stored in lower case for the look-ups
        // below.
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      // The \b stops `name=` from matching inside `filename=`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? /\bname=([^;\s]+)/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? /\bfilename=([^;\s]+)/i.exec(disposition)?.[1];
      if (name !== undefined) {
        // Copies the bytes, because subarray would share memory with the whole body.
        parts.push({ name, filename, contentType: headers['content-type'], data: Buffer.from(data) });
      }
    }
    pos = next;
  }
  return parts;
}
