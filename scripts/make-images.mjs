// Writes the app's placeholder artwork (solid-colour PNG tiles with a simple mark).
// Run once; the PNGs are committed. Kept so the artwork can be regenerated at other sizes.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit, so crc32 can take
 * one lookup per byte. The final shift by zero keeps the value unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length field counts the data alone, while the CRC covers the type and the data. Readers
 * reject a chunk that mixes these up.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
function png(w, h, pixel) {
  // Each row holds one filter byte, 0 for unfiltered, then four bytes per pixel: a 32-pixel row
  // takes 129 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
/**
 * Takes colours, then size, then pixel. At 32x32 the radius is 16, so pixels between 8.8 and 12.8
 * from the centre get the ring colour.
 */
const ring = (c, bg) => (w, h) => (x, y) => {
  const dx = x - w / 2, dy = y - h / 2, d = Math.sqrt(dx * dx + dy * dy), r = Math.min(w, h) / 2;
  return d < r * 0.8 && d > r * 0.55 ? c : bg;
};
/**
 * Cutting the last path segment leaves the folder to create: 'menu/salir.png' gives 'menu/', and
 * 'logo.png' gives the image folder itself.
 */
const out = (name, w, h, f) => { mkdirSync(new URL('../src/assets/img/' + name.replace(/[^/]+$/, ''), import.meta.url), { recursive: true });
  writeFileSync(new URL('../src/assets/img/' + name, import.meta.url), png(w, h, f(w, h))); };
const white = [255, 255, 255, 255], clear = [0, 0, 0, 0], red = hex('#982726');
out('4_titulo.png', 120, 32, () => (x, y) => (y > 8 && y < 24 && x % 14 < 10 ? white : clear));
out('logo.png', 160, 160, ring(red, clear));
out('marker.png', 32, 32, ring(red, clear));
for (const t of ['seguros', 'cotizador', 'mensajeria', 'perfil', 'centro-inspeccion', 'pico-placa', 'pagina-web', 'consulta', 'reporte', 'registro-visitante', 'salir'])
  out(`menu/${t}.png`, 96, 96, ring(white, clear));
for (const i of [1, 2, 3]) out(`slide/slide${i}.png`, 240, 240, ring(red, hex('#f4f5f8')));
