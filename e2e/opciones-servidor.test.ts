// Options the back end names, shown by the kit's selects: markup in them is text, once chosen too.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { hastaFormulario } from './cotizador-ayuda';
import { arrancar, boton, elegir, select, sinCarga, texto, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/** A name with markup that would ask for the picture `x` if it were drawn as markup. */
const m = (nombre: string) => `<img src=x>${nombre}`;

/** One screen: the lists its selects get from the back end, the road to it, and the selects in order. */
interface Caso {
  /**
   * Goes into the test's title, so each case needs a name of its own.
   */
  pantalla: string;
  /**
   * Keyed by back end path; each value is the whole reply body handed to `h.fallar` for that path.
   */
  listas: Record<string, Record<string, unknown>>;
  /**
   * Has to return with the first select's screen open, because the image requests are watched only
   * from then on.
   */
  abrir: (h: Entorno) => Promise<Page>;
  /** Label, option; an optional step before the select shows. */
  selects: [string, string, ((page: Page) => Promise<void>)?][];
}

/**
 * Logs in against the back end and puts the result in the page's storage, so the case starts on
 * `ruta` without going through the login form. `sinCarga` comes last, so the caller's first click
 * does not land on a loading screen.
 */
async function conSesion(h: Entorno, identificacion: string, contrasena: string, ruta = '/tabs/inicio') {
  const page = await h.abrir(ruta, { almacen: await sesionGuardada(h, identificacion, contrasena) });
  await sinCarga(page);
  return page;
}

/**
 * Goes through the menu as a user would. Each step waits for its URL and then for loading to end,
 * since the next button belongs to the screen just reached.
 */
async function redactar(h: Entorno, identificacion: string, contrasena: string) {
  const page = await conSesion(h, identificacion, contrasena);
  await boton(page, 'Mensajería').click();
  await page.waitForURL('**/tabs/inicio/mensajeria');
  await sinCarga(page);
  await boton(page, 'Crear Mensaje').click();
  await page.waitForURL('**/tabs/inicio/mensajeria/crear');
  await sinCarga(page);
  return page;
}

/**
 * No stored session is passed here, so the quotation forms are reached as a guest.
 */
async function cotizar(h: Entorno, producto: string, ruta: string) {
  const page = await h.abrir('/tabs/inicio');
  await hastaFormulario(page, producto, ruta);
  await sinCarga(page);
  return page;
}

/**
 * The same `m(...)` name stands in the reply and in the expected option, so the comparison is with
 * the exact string the back end gave. Some labels are joined from two fields: Pico y Placa's
 * `nombre` and `departamento` become `<img src=x>Bogotá, Cundinamarca`.
 */
const CASOS: Caso[] = [
  {
    pantalla: 'SOAT',
    listas: { 'cotizador/listarTipoVehiculo': { tipos: [{ id: 1, nombre: m('Motos'), codigo: 'MOT' }] } },
    abrir: (h) => cotizar(h, 'SOAT', 'vehiculo'),
    selects: [['Tipo', m('Motos')]],
  },
  {
    pantalla: 'vehículo pesado',
    listas: {
      'cotizador/listarMarcaPesado': { marcas: [{ id: 1, nombre: m('Kenworth') }] },
      'cotizador/listarLineaPesado': { lineas: [{ id: 11, nombre: m('T800'), marca: 1 }] },
      'cotizador/listarTipoPesado': { tipos: [{ id: 1, nombre: m('Tractocamión con Tanque') }] },
      'cotizador/listarMarcaTanque': { marcas: [{ id: 1, nombre: m('Tanques Andinos') }] },
    },
    // The line carries `marca: 1`, the id of the brand chosen before it, so the order of the
    // selects matters: "Línea" comes after "Marca", once loading has ended. The tank's brand waits
    // for its own section to show.
    abrir: (h) => cotizar(h, 'RC CARGA', 'vehiculo-pesado'),
    selects: [
      ['Marca', m('Kenworth')], ['Línea', m('T800'), sinCarga], ['Tipo', m('Tractocamión con Tanque')],
      ['Marca del Tanque', m('Tanques Andinos'), (page) => texto(page, 'Datos del Tanque').waitFor()],
    ],
  },
  {
    pantalla: 'RC médica',
    listas: {
      'cotizador/listarClaseRCMedica': { clases: [{ id: 1, nombre: m('Clase 1'), descripcion: 'Sin procedimientos' }] },
      'cotizador/listarEspecialidadRCMedica': { especialidades: [{ id: 101, nombre: m('Medicina General') }] },
    },
    abrir: (h) => cotizar(h, 'RC MÉDICA', 'rcmedica'),
    selects: [['Clase', `${m('Clase 1')} - Sin procedimientos`], ['Especialidad', m('Medicina General'), sinCarga]],
  },
  {
    pantalla: 'mensaje de un cliente',
    listas: { 'mensaje/listarDependencia': { dependencias: [{ id: 2, nombre: m('Siniestros') }] } },
    abrir: (h) => redactar(h, '1010', 'cliente123'),
    selects: [['Dependencia', m('Siniestros')]],
  },
  {
    pantalla: 'mensaje de un administrador a un grupo',
    listas: {
      'mensaje/listarCompania': { companias: [{ id: 1, nombre: m('Aseguradora Andina') }] },
      'mensaje/listarTipo': { tipos: [{ id: 11, nombre: m('Automóviles') }] },
    },
    // "Grupo" has to be picked before the function returns, as the company and insurance type
    // selects belong to a message for a group.
    abrir: async (h) => {
      const page = await redactar(h, '2020', 'admin123');
      await page.locator('app-mensajeria-crear').getByRole('radio', { name: 'Grupo' }).click();
      return page;
    },
    selects: [['Compañía', m('Aseguradora Andina')], ['Tipo de Seguro', m('Automóviles'), sinCarga]],
  },
  {
    pantalla: 'vencimientos por compañía',
    listas: { 'reporte/listarCompanias': { companias: [{ id: 2, nombre: m('Aseguradora Pacífico') }] } },
    // The company select sits at the end of a report: month, line of business, then the list. The
    // list must have its rows and be done loading before "Compañías" is picked.
    abrir: async (h) => {
      const page = await conSesion(h, '2020', 'admin123');
      await boton(page, 'Reportes').click();
      await boton(page, 'Vencimientos').click();
      await elegir(page, 'Mes', 'Noviembre');
      await page.locator('app-reporte-vencimiento-ramo').getByRole('button', { name: 'Consultar' }).click();
      await boton(page, 'AUTOMÓVILES').click();
      await page.locator('app-reporte-vencimiento-lista').getByText('Automóviles').waitFor();
      await sinCarga(page);
      await page.getByRole('radio', { name: 'Compañías' }).click();
      return page;
    },
    selects: [['Compañía', m('Aseguradora Pacífico')]],
  },
  {
    pantalla: 'centros de inspección',
    listas: { 'taller/listarCiudad': { ciudades: [{ nombre: m('Bogotá') }] } },
    abrir: async (h) => {
      const page = await h.abrir('/tabs/inicio/centro-inspeccion/compania');
      await boton(page, 'Aseguradora Andina').click();
      await page.waitForURL('**/centro-inspeccion/lista');
      await sinCarga(page);
      return page;
    },
    selects: [['Ciudad', m('Bogotá')]],
  },
  {
    pantalla: 'Pico y Placa',
    listas: { 'picoyplaca/listar': { ciudades: [{ id: 1, nombre: m('Bogotá'), departamento: 'Cundinamarca' }] } },
    abrir: async (h) => {
      const page = await h.abrir('/tabs/inicio/pico-placa');
      await sinCarga(page);
      return page;
    },
    selects: [['Ciudad', `${m('Bogotá')}, Cundinamarca`]],
  },
];

// One environment serves all the cases, and `h.reset()` runs before each of them, so a case sets
// up its own replies and counts on nothing from the one before.
describe('Opciones que nombra el servidor', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  for (const c of CASOS) {
    it(`${c.pantalla}: el nombre elegido se muestra como texto y no pide nada`, async () => {
      // The replies are set before the screen opens, because a screen may ask for its lists while
      // it loads.
      for (const [path, reply] of Object.entries(c.listas)) await h.fallar({ path, mode: 'reply', reply, times: 0 });
      const page = await c.abrir(h);
      const pedidas: string[] = [];
      // A relative `src=x` resolves against the document's base URL, which gives the path `/x`
      // when that base is the root. Such a request means that the name was drawn as markup.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/x') pedidas.push(r.url());
      });
      for (const [etiqueta, opcion, antes] of c.selects) {
        // Runs just before its own select, after the earlier ones are chosen, for selects that
        // depend on those choices.
        await antes?.(page);
        await elegir(page, etiqueta, opcion);
        const campo = select(page, etiqueta);
        // `textContent` leaves tags out: drawn as markup, `<img src=x>Motos` would read as `Motos`
        // and fail here. As text it reads back whole.
        assert.equal((await campo.locator('.select-text').textContent())?.trim(), opcion, etiqueta);
        assert.equal(await campo.locator('img').count(), 0, `${etiqueta}: no picture drawn`);
      }
      // There is no event for a request that does not come, so a short pause gives a late one time
      // to show up before the list is compared with an empty one.
      await page.waitForTimeout(300);
      assert.deepEqual(pedidas, []);
    });
  }
});
