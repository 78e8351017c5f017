// The browser of the browser tests and scripts: the one `CHROMIUM_PATH` names, else the headless
// Chromium shipped in the `@sparticuz/chromium` dev dependency, unpacked to the temporary folder
// (`os.tmpdir()/chromium`) the first time it is asked for.
import { createReadStream, createWriteStream, existsSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

/** Whether the tests use the packaged build, which wants its own launch flags. */
export const empaquetado = () => !process.env.CHROMIUM_PATH;

/** The browser's executable, the packaged one unpacked first when it is not there yet. */
export async function ejecutableChromium() {
  if (!empaquetado()) return process.env.CHROMIUM_PATH;
  const { default: paquete, inflate } = await import('@sparticuz/chromium');
  const destino = path.join(tmpdir(), 'chromium');
  if (!existsSync(destino)) {
    const bin = path.join(path.dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..', 'bin');
    // The package takes an existing executable as fully unpacked, so the rest comes first and
    // the executable is written under a name of its own, then renamed: a launch never runs a
    // half-written file (the cause of `spawn ETXTBSY`), nor does an interrupted unpack leave one.
    await inflate(path.join(bin, 'fonts.tar.br'));
    await inflate(path.join(bin, 'swiftshader.tar.br'));
    const parcial = `${destino}.${process.pid}.parcial`;
    try {
      await pipeline(createReadStream(path.join(bin, 'chromium.br')), createBrotliDecompress(), createWriteStream(parcial, { mode: 0o700 }));
      renameSync(parcial, destino);
    } finally {
      rmSync(parcial, { force: true });
    }
  }
  return paquete.executablePath();
}
