import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from './pruebas';

import { environment as liberacion } from '../src/environments/environment';
import { arrancar, boton, campo, espera, pestanaNueva, texto, tomarViolacionesCsp, type Entorno } from './harness';

/** The served page's policy, directive by directive. */
function directivas(politica: string): Record<string, string[]> {
  // Splits on semicolons, then on spaces: "object-src 'none';" becomes the key object-src with the
  // list ["'none'"]. The empty piece after a closing semicolon has no name and is skipped.
  const d: Record<string, string[]> = {};
  for (const parte of politica.split(';')) {
    const [nombre, ...valores] = parte.trim().split(/\s+/);
    if (nombre) d[nombre] = valores;
  }
  return d;
}

/**
 * The configured addresses may carry a path, while the policy is searched for scheme, host and
 * port alone.
 */
const origen = (url: string) => new URL(url).origin;

const RAIZ = path.resolve(import.meta.dirname, '..');
/** What the stand-in build adds to img-src: the stand-in's local addresses. */
const imagenesStandin: string[] = JSON.parse(readFileSync(path.join(RAIZ, 'angular.json'), 'utf8'))
  .projects.app.architect.build.configurations.standin.extraImgSrc;

describe('Política de seguridad de contenidos', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('deja pasar solo los scripts propios, las peticiones de los servidores configurados y cualquier imagen https', async () => {
    const page = await h.abrir('/tabs/inicio');
    await boton(page, 'Mis Seguros').waitFor();
    const politica = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const d = directivas(politica ?? '');
    // The release build's page is src/index.html as it stands.
    const html = readFileSync(path.join(RAIZ, 'src/index.html'), 'utf8');
    const liberada = directivas(html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? '');

    assert.deepEqual(liberada['script-src'].filter((v) => v.startsWith("'")), ["'self'"]);
    assert.deepEqual(liberada['object-src'], ["'none'"]);
    // The release build's hosts; the stand-in build reaches the same paths on its own origin.
    for (const url of [liberacion.urlServicio, liberacion.urlServiciosGeneral, liberacion.urlCarga]) {
      assert.ok(liberada['connect-src'].includes(origen(url)), `connect-src deja pasar ${url}`);
    }
    assert.ok(liberada['connect-src'].includes(origen(liberacion.urlPrueba)), 'connect-src deja pasar la prueba de conexión');
    // Pictures are data the back end names on any host: every https one, and nothing plain http.
    assert.deepEqual(liberada['img-src'], ["'self'", 'data:', 'https:']);

    // The stand-in build serves the same policy, its pictures also from the stand-in's local
    // addresses; the page carries no inline script or handler.
    assert.ok(imagenesStandin.length > 0 && imagenesStandin.every((f) => /^http:\/\/(127\.0\.0\.1|localhost):/.test(f)));
    assert.deepEqual(d, { ...liberada, 'img-src': [...liberada['img-src'], ...imagenesStandin] });
    const servida = await (await fetch(h.base + '/')).text();
    assert.doesNotMatch(servida, /<script(?![^>]*\ssrc=)[^>]*>/);
    assert.doesNotMatch(servida, /\son[a-z]+=/);
  });

  it('bloquea y avisa de un script que no viene de la app, o de una imagen sin https de otro servidor', async () => {
    const page = await h.abrir('/tabs/inicio');
    await boton(page, 'Mis Seguros').waitFor();
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inyectado = true';
      document.head.appendChild(s);
      const img = document.createElement('img');
      img.src = 'http://intruso.example/pixel.png';
      document.body.appendChild(img);
    });
    assert.equal(await page.evaluate(() => (window as { __inyectado?: boolean }).__inyectado), undefined);
    let violaciones: string[] = [];
    for (let i = 0; i < 50 && violaciones.length < 2; i++) {
      await espera(50);
      violaciones = violaciones.concat(tomarViolacionesCsp());
    }
    assert.equal(violaciones.length, 2, violaciones.join('\n'));
    assert.ok(violaciones.some((v) => /script/i.test(v)));
    assert.ok(violaciones.some((v) => v.includes('intruso.example')));
  });

  it('arranca, ingresa, abre una póliza y su documento sin que la política bloquee nada', async () => {
    const page = await h.abrir('/', { presentacion: false });
    await page.getByRole('button', { name: 'Omitir' }).click();
    await boton(page, 'Mis Seguros').click();
    await campo(page, 'Identificación').fill('1010');
    await campo(page, 'Contraseña').fill('cliente123');
    await page.getByText('Acepto Póliticas de Tratamiento de Datos').click();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'MAZDA 3 KLM123').click();
    await texto(page, 'Todo Riesgo Vehículo').waitFor();
    const documento = await pestanaNueva(page, () => boton(page, 'Ver Póliza').click());
    assert.match(documento.url, /\/docs\/poliza-101\.pdf$/);
    // Whatever the browser reported on the way fails this test through the harness.
  });
});
