/*
 * Drives the office, inspection centre and Pico y Placa screens in a browser page and checks both
 * what is shown and which requests the back end received. Each suite shares one environment, reset
 * before each test; the tests lean on that reset when they read the first recorded request or
 * compare exact counts. Faults are queued with `h.fallar` ahead of the tap or page load that
 * should meet them, and `h.peticiones` is read once the screen has shown the outcome. The helpers
 * at the top supply pictures from a second origin and capture links that would otherwise leave the
 * page.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { makePng } from '../backend-standin/src/files';
import { arrancar, boton, desactivado, elegir, enPantalla, select, sinCarga, texto, volver, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/**
 * Another local origin that keeps pictures, as the back end may keep its files on a host of its
 * own: every `.png` is a picture, anything else is missing.
 */
async function servidorImagenes() {
  // The caller gets this same array, not a copy, so requests that arrive after the server is
  // returned still show up in it.
  const pedidas: string[] = [];
  const png = makePng(48, 48, [30, 90, 160]);
  const server = http.createServer((req, res) => {
    // Recorded before the answer is chosen, so a request that ends in a 404 is listed too.
    pedidas.push(req.url ?? '');
    res.writeHead(req.url?.endsWith('.png') ? 200 : 404, { 'Content-Type': 'image/png' });
    res.end(req.url?.endsWith('.png') ? png : undefined);
  });
  // Port 0 lets the system pick a free port. `address()` gives no port until the server is
  // listening, so this wait has to come before `base` is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    pedidas,
    // Stops new connections and resolves once the open ones have ended. An error from `close`
    // would arrive as the resolved value, so this promise does not reject.
    cerrar: () => new Promise((r) => server.close(r)),
  };
}

/** Waits until every picture `selector` finds on the page has loaded and has a size. */
const imagenesCargadas = (page: Page, selector: string) =>
  page.waitForFunction(
    (sel) => {
      // This callback runs in the browser and can't see the test's variables, which is why the
      // selector is passed in as an argument.
      const imgs = [...document.querySelectorAll<HTMLImageElement>(sel)];
      // `every` is true for an empty list, so without the length check the wait would end before
      // any picture is rendered. `complete` is also true for a picture that failed to load; a
      // natural width above 0 tells the two apart.
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    selector,
    { timeout: 5000 },
  );

/** Records the tel: and mailto: links the app hands to the system instead of following them. */
async function registrarEnlaces(page: Page): Promise<void> {
  // The override lives in the current document: install it after the page is opened and before the
  // tap under test, since a full reload would drop it. It catches links clicked from script
  // through `click()`, and calling it again starts an empty list.
  await page.evaluate(() => {
    const w = window as unknown as { __enlaces: string[] };
    w.__enlaces = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // `getAttribute` keeps the address as the app wrote it, whereas the `href` property would
      // give the resolved one.
      w.__enlaces.push(this.getAttribute('href') ?? '');
    };
  });
}
/**
 * Needs `registrarEnlaces` to have run in the same document; before that there is no list to
 * return.
 */
const enlaces = (page: Page) => page.evaluate(() => (window as unknown as { __enlaces: string[] }).__enlaces);

describe('Oficinas', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('lista las oficinas y muestra la tarjeta de una con correo, llamada y mapa', async () => {
    const errores: string[] = [];
    const page = await h.abrir('/tabs/oficina');
    // Uncaught page errors gather here while the test goes on, and the list must still be empty
    // after the card without a map has been shown.
    page.on('pageerror', (e) => errores.push(e.message));
    await texto(page, 'Carrera 7 # 71-21, Oficina 502').waitFor();
    assert.equal(await page.locator('app-oficina-lista ion-item').count(), 3);
    await registrarEnlaces(page);

    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken.
    await texto(page, 'Bogotá').first().click();
    await page.waitForURL('**/tabs/oficina/ver');
    await texto(page, 'bogota@valdorin-seguros.example').waitFor();
    await texto(page, 'Marta Ríos').waitFor();
    await boton(page, 'Escribir a bogota@valdorin-seguros.example').click();
    await boton(page, 'Escribir a Marta Ríos').click();
    await boton(page, 'Llamar a Jorge Peña').click();
    // The comparison is strict and ordered: the links must appear in the order of the three taps
    // above, with nothing extra between them.
    assert.deepEqual(await enlaces(page), [
      'mailto:bogota@valdorin-seguros.example', 'mailto:mrios@valdorin-seguros.example', 'tel:6017654321',
    ]);
    // Without a maps key the area takes no room, and nothing throws.
    assert.equal(await page.locator('app-oficina-ver #map_canvas').count(), 1);
    assert.equal(await page.locator('app-oficina-ver #map_canvas').evaluate((el) => el.getBoundingClientRect().height), 0);
    assert.deepEqual(errores, []);
    assert.equal((await h.peticiones('oficina/ver'))[0].body!['oficina'], 1);
  });

  it('una oficina sin contactos muestra solo su correo', async () => {
    const page = await h.abrir('/tabs/oficina');
    await texto(page, 'Cali').click();
    await texto(page, 'cali@valdorin-seguros.example').waitFor();
    // The single item is the office's own mail entry; a leftover or empty contact row would raise
    // the count.
    assert.equal(await page.locator('app-oficina-ver ion-item').count(), 1);
  });

  it('una respuesta lenta de otra oficina no reemplaza a la última pedida', async () => {
    const page = await h.abrir('/tabs/oficina');
    await texto(page, 'Bogotá').first().waitFor();
    // `times: 1` spends the delay on Bogotá's detail, so the request for Medellín that follows is
    // answered at normal speed and overtakes it.
    await h.fallar({ path: 'oficina/ver', mode: 'slow', ms: 1500, times: 1 });
    await texto(page, 'Bogotá').first().click();
    // Only the route is awaited, not the card's content, so the test goes back while Bogotá's
    // reply is still pending.
    await page.waitForURL('**/tabs/oficina/ver');
    await volver(page);
    await page.waitForURL('**/tabs/oficina');
    await texto(page, 'Medellín').click();
    await texto(page, 'medellin@valdorin-seguros.example').waitFor();
    // 1800 ms is longer than the 1500 ms delay, so the late reply has had time to arrive. Checking
    // sooner would pass even if that reply later replaced the card.
    await page.waitForTimeout(1800);
    assert.equal(await enPantalla(page, 'bogota@valdorin-seguros.example').count(), 0);
    await texto(page, 'medellin@valdorin-seguros.example').waitFor();
  });

  it('un detalle fallido no muestra la oficina anterior', async () => {
    const page = await h.abrir('/tabs/oficina');
    await texto(page, 'Bogotá').first().click();
    await texto(page, 'bogota@valdorin-seguros.example').waitFor();
    await volver(page);
    await page.waitForURL('**/tabs/oficina');
    // Queued after Bogotá's card has loaded; earlier, that first request would have used up the
    // single failure.
    await h.fallar({ path: 'oficina/ver', mode: 'code', code: 2, message: 'Oficina no disponible', times: 1 });
    await texto(page, 'Medellín').click();
    await texto(page, 'Oficina no disponible').waitFor();
    // `count()` does not wait, so the page has to settle before the two zero checks below mean
    // anything.
    await sinCarga(page);
    assert.equal(await enPantalla(page, 'bogota@valdorin-seguros.example').count(), 0);
    assert.equal(await enPantalla(page, 'Marta Ríos').count(), 0);
  });

  it('una primera lista fallida se pide de nuevo al volver a la pestaña', async () => {
    // Opening the tab requests the list, so the failure must be in place before `abrir`.
    await h.fallar({ path: 'oficina/listar', mode: 'http500', times: 1 });
    const page = await h.abrir('/tabs/oficina');
    await sinCarga(page);
    // `attached` asks only that the toast is in the document, whether or not it is visible at that
    // moment.
    await page.locator('ion-toast').first().waitFor({ state: 'attached' });
    assert.equal(await page.locator('app-oficina-lista ion-item').count(), 0);
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.waitForURL('**/tabs/inicio');
    await page.getByRole('tab', { name: 'Oficinas' }).click();
    await texto(page, 'Carrera 7 # 71-21, Oficina 502').waitFor();
    // Two requests are expected: the one that failed and the one made on return. A higher number
    // would mean the list is also being asked for at other times.
    assert.equal((await h.peticiones('oficina/listar')).length, 2);
  });
});

describe('Centros de Inspección', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('un invitado elige aseguradora, ciudad y llama a un centro', async () => {
    const page = await h.abrir('/tabs/inicio');
    await boton(page, 'Centros de Inspección').click();
    await page.waitForURL('**/centro-inspeccion/compania');
    await boton(page, 'Aseguradora Andina').waitFor();
    await boton(page, 'Aseguradora Pacífico').waitFor();
    await boton(page, 'Aseguradora Andina').click();
    await page.waitForURL('**/centro-inspeccion/lista');
    await page.locator('app-centro-inspeccion-lista ion-title', { hasText: 'Aseguradora Andina' }).waitFor();
    await sinCarga(page);
    // No city is chosen yet, so "Ver" has to be disabled; `elegir` below is what makes the click
    // on it possible.
    await desactivado(boton(page, 'Ver'), true);
    await elegir(page, 'Ciudad', 'Cúcuta');
    await boton(page, 'Ver').click();
    await texto(page, 'Centro Andino Oriente').waitFor();
    const centro = (await h.peticiones('taller/listarCentro'))[0].body!;
    // A strict match on the whole body, so any additional field sent by a guest would fail here as
    // well.
    assert.deepEqual(centro, { compania: 1, ciudad: 'Cúcuta' });
    await registrarEnlaces(page);
    await boton(page, 'Llamar a Centro Andino Oriente').click();
    assert.deepEqual(await enlaces(page), ['tel:6075551004']);
  });

  it('otra aseguradora nunca ofrece las ciudades de la primera', async () => {
    const page = await h.abrir('/tabs/inicio/centro-inspeccion/compania');
    await boton(page, 'Aseguradora Andina').click();
    // Andina's cities must finish loading first: that gives the next screen something old to show
    // by mistake, and leaves the failure queued below for Pacífico's request.
    await sinCarga(page);
    await volver(page);
    await page.waitForURL('**/centro-inspeccion/compania');
    await h.fallar({ path: 'taller/listarCiudad', mode: 'code', code: 2, message: 'Sin ciudades', times: 1 });
    await boton(page, 'Aseguradora Pacífico').click();
    await texto(page, 'Sin ciudades').waitFor();
    await sinCarga(page);
    await select(page, 'Ciudad').click();
    assert.equal(await page.getByRole('radio', { name: 'Bogotá' }).count(), 0);
  });

  it('muestra los logos que el servidor guarda en otro origen', async () => {
    const imagenes = await servidorImagenes();
    // The `finally` closes the picture server even when an assertion throws, so it does not stay
    // open after the test.
    try {
      await h.fallar({
        path: 'taller/listarCompania', mode: 'reply', reply: { companias: [
          { id: 1, nombre: 'Aseguradora Andina', ruta: `${imagenes.base}/logos/andina.png` },
          { id: 2, nombre: 'Aseguradora Pacífico', ruta: `${imagenes.base}/logos/pacifico.png` },
        ] },
      });
      const page = await h.abrir('/tabs/inicio/centro-inspeccion/compania');
      await imagenesCargadas(page, 'app-centro-inspeccion-compania img');
      // The two pictures may be requested in either order, hence the sort. The exact list also
      // shows that each was fetched once.
      assert.deepEqual(imagenes.pedidas.sort(), ['/logos/andina.png', '/logos/pacifico.png']);
      await boton(page, 'Aseguradora Pacífico').click();
      await page.locator('app-centro-inspeccion-lista ion-title', { hasText: 'Aseguradora Pacífico' }).waitFor();
    } finally {
      await imagenes.cerrar();
    }
  });

  it('una aseguradora sin logo que mostrar muestra su nombre, y se toca como las demás', async () => {
    // The four entries cover a `javascript:` address, a picture that does not exist, a logo that
    // loads, and an entry with no `ruta` at all. The first, second and fourth must fall back to
    // the name.
    await h.fallar({
      path: 'taller/listarCompania', mode: 'reply', reply: { companias: [
        { id: 1, nombre: 'Aseguradora Andina', ruta: 'javascript:alert(1)' },
        { id: 2, nombre: 'Aseguradora Pacífico', ruta: `${h.base}/docs/no-existe.png` },
        { id: 3, nombre: 'Seguros del Llano', ruta: `${h.base}/docs/aseguradora-llano.png` },
        { id: 4, nombre: 'Seguros Nuevos' },
      ] },
    });
    const page = await h.abrir('/tabs/inicio/centro-inspeccion/compania');
    // Passes only when every picture still in the list has loaded, so a tile whose logo failed
    // must have dropped its `img` by then.
    await imagenesCargadas(page, 'app-centro-inspeccion-compania img');
    for (const nombre of ['Aseguradora Andina', 'Aseguradora Pacífico', 'Seguros Nuevos']) {
      const tile = boton(page, nombre);
      await tile.getByText(nombre).waitFor();
      // A tile with no box counts as height 0 and fails, the same as one under 44 pixels.
      assert.ok(((await tile.boundingBox())?.height ?? 0) >= 44, `${nombre}: a tile that can be tapped`);
    }
    // The logo that loads stays a picture.
    assert.equal(await boton(page, 'Seguros del Llano').locator('img').count(), 1);
    assert.equal(await page.locator('app-centro-inspeccion-compania img[src^="javascript"]').count(), 0);
    await boton(page, 'Aseguradora Pacífico').click();
    await page.locator('app-centro-inspeccion-lista ion-title', { hasText: 'Aseguradora Pacífico' }).waitFor();
    // Company 2 is the one whose picture is missing, so its fallback tile still passes on the
    // right id.
    assert.equal((await h.peticiones('taller/listarCiudad'))[0].body!['compania'], 2);
  });

  it('la lista abierta sin aseguradora vuelve a las aseguradoras', async () => {
    const page = await h.abrir('/tabs/inicio/centro-inspeccion/lista');
    await page.waitForURL('**/centro-inspeccion/compania');
    await boton(page, 'Aseguradora Andina').waitFor();
    // Zero requests shows the screen turned back before asking for the cities of a company nobody
    // had chosen.
    assert.equal((await h.peticiones('taller/listarCiudad')).length, 0);
  });
});

describe('Pico y Placa', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('muestra la imagen de la ciudad y la precaución cada vez mientras la alerta es "Si"', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen: await sesionGuardada(h, '1010', 'cliente123') });
    await boton(page, 'Pico y Placa').click();
    await page.waitForURL('**/tabs/inicio/pico-placa');
    await sinCarga(page);
    await desactivado(boton(page, 'Ver'), true);
    await select(page, 'Ciudad').click();
    await page.getByRole('radio', { name: 'Bogotá, Cundinamarca' }).waitFor();
    await page.getByRole('radio', { name: 'Medellín, Antioquia' }).click();
    await boton(page, 'Seleccionar').click();
    // A locator is looked up anew on each use, so this one serves both rounds. Waiting for it to
    // detach keeps the closing alert from covering the next tap or being taken for the second
    // alert.
    const precaucion = page.locator('ion-alert', { hasText: 'Precaución' });
    await boton(page, 'Ver').click();
    await page.getByRole('alertdialog', { name: 'Precaución' }).waitFor();
    await boton(page, 'Aceptar').click();
    await precaucion.waitFor({ state: 'detached' });
    const imagen = page.locator('app-pico-placa ion-content img');
    await imagen.waitFor();
    // Medellín has id 2: the same number ends the picture's name here and the request's path
    // below.
    assert.match((await imagen.getAttribute('src'))!, /picoyplaca-2\.png$/);
    await boton(page, 'Ver').click();
    await page.getByRole('alertdialog', { name: 'Precaución' }).waitFor();
    await boton(page, 'Aceptar').click();
    await precaucion.waitFor({ state: 'detached' });
    // No session travels with these reads.
    const ver = await h.peticiones('picoyplaca/ver');
    // One request per tap: the second "Ver" asks the server again instead of reusing the picture
    // on screen.
    assert.equal(ver.length, 2);
    assert.match((ver[0] as { url?: string }).url ?? '', /picoyplaca\/ver\/2$/);

    await registrarEnlaces(page);
    await boton(page, 'Llamar al #767').click();
    // A bare `#` would start the fragment of the address and leave the number empty, so it has to
    // be written as `%23`.
    assert.deepEqual(await enlaces(page), ['tel:%23767']);
  });

  it('muestra la imagen de la regla que el servidor guarda en otro origen', async () => {
    const imagenes = await servidorImagenes();
    try {
      // With the alert off, no dialog stands between "Ver" and the picture.
      await h.control('config', { alertaPicoPlaca: 'No' });
      await h.fallar({ path: 'picoyplaca/ver', mode: 'reply', reply: { imagen: `${imagenes.base}/reglas/bogota.png` } });
      const page = await h.abrir('/tabs/inicio/pico-placa');
      await elegir(page, 'Ciudad', 'Bogotá, Cundinamarca');
      await boton(page, 'Ver').click();
      await imagenesCargadas(page, 'app-pico-placa ion-content img');
      assert.deepEqual(imagenes.pedidas, ['/reglas/bogota.png']);
    } finally {
      await imagenes.cerrar();
    }
  });

  it('sin la alerta no muestra la precaución; un "Ver" fallido no deja la imagen anterior', async () => {
    await h.control('config', { alertaPicoPlaca: 'No' });
    const page = await h.abrir('/tabs/inicio/pico-placa');
    await elegir(page, 'Ciudad', 'Bogotá, Cundinamarca');
    await boton(page, 'Ver').click();
    await page.locator('app-pico-placa ion-content img').waitFor();
    // Queued once Bogotá's picture is on screen, so the failure falls on Cali and there is an old
    // picture to clear.
    await h.fallar({ path: 'picoyplaca/ver', mode: 'code', code: 2, message: 'Ciudad no disponible', times: 1 });
    await elegir(page, 'Ciudad', 'Cali, Valle del Cauca');
    await boton(page, 'Ver').click();
    // The error message marks the end of the failed request; the zero counts that follow do not
    // wait by themselves.
    await texto(page, 'Ciudad no disponible').waitFor();
    assert.equal(await page.locator('app-pico-placa ion-content img').count(), 0);
    assert.equal(await page.locator('ion-alert', { hasText: 'Precaución' }).count(), 0);
  });
});
