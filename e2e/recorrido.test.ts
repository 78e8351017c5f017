// A walk through every screen of each role: no page or console error on the way, and no grave
// accessibility fault on the screen in view.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { hastaFormulario, hastaTomador } from './cotizador-ayuda';
import { arrancar, boton, campo, elegir, espera, pestana, sinCarga, texto, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/**
 * Read once as text and kept for all roles. A full page load drops the `axe` global from the
 * window, so `auditar` puts it back from here whenever it is gone. createRequire gives this ES
 * module a `resolve` that looks through node_modules.
 */
const FUENTE_AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Rol = 'invitado' | 'cliente' | 'administrador' | 'asistente';
const TODOS: Rol[] = ['invitado', 'cliente', 'administrador', 'asistente'];
const CON_SESION: Rol[] = ['cliente', 'administrador', 'asistente'];
const FUNCIONARIOS: Rol[] = ['administrador', 'asistente'];

/**
 * One row of the walk. The rows run in array order on a single page per role, and many start on
 * the screen that the row before them left, so moving a row or changing its `roles` can strand the
 * next one.
 */
interface Pantalla {
  nombre: string;
  roles: Rol[];
  /** From wherever the previous row left the app, to this screen shown with its content. */
  ir: (page: Page, rol: Rol) => Promise<void>;
}

/** Back to the home menu, as after a fresh start. */
async function alInicio(page: Page, base: string) {
  // A full load drops whatever screen, dialog or half-filled form the previous row left, while
  // browser storage, and with it the session, survives.
  await page.goto(base + '/tabs/inicio');
  await boton(page, 'Cotizar').waitFor();
  await sinCarga(page);
}

/**
 * Taps a button and waits for the address it leads to, so a tap that goes elsewhere fails here and
 * not in some later step.
 */
const tile = async (page: Page, nombre: string, url: string) => {
  await boton(page, nombre).click();
  await page.waitForURL(url);
};

/**
 * The button text of each product and the route handed to `hastaFormulario`. The button texts
 * differ, but a route may repeat: RC CARGA and RC 4299 both lead to `vehiculo-pesado`.
 */
const PRODUCTOS: [string, string][] = [
  ['SOAT', 'vehiculo'], ['HOGAR', 'hogar'], ['MASCOTA', 'mascota'], ['RC PROFESIONALES', 'profesion'],
  ['RC CARGA', 'vehiculo-pesado'], ['RC 4299', 'vehiculo-pesado'], ['SALUD INDIVIDUAL', 'familiar'], ['RC MÉDICA', 'rcmedica'],
];

function pantallas(base: string): Pantalla[] {
  const inicio = (page: Page) => alInicio(page, base);
  return [
    { nombre: 'Menú', roles: TODOS, ir: async (page) => { await inicio(page); await texto(page, 'Bienvenido').first().waitFor(); } },
    {
      nombre: 'Iniciar Sesión', roles: ['invitado'],
      // Relies on "Menú" having just run, so it does not go back to the menu itself. The same "Mis
      // Seguros" button leads a guest to the login and a signed-in user to the policies.
      ir: async (page) => { await tile(page, 'Mis Seguros', '**/tabs/inicio/login'); await boton(page, 'Ingresar').waitFor(); },
    },
    {
      nombre: 'Mis Seguros', roles: CON_SESION,
      // Only the client is expected to have policies of their own here. For staff the address is
      // the whole condition, and `quieta` then lets the screen settle.
      ir: async (page, rol) => {
        await inicio(page);
        await tile(page, 'Mis Seguros', '**/seguros/ramo');
        if (rol === 'cliente') await boton(page, 'AUTOMÓVILES').waitFor();
      },
    },
    {
      nombre: 'Pólizas de un ramo', roles: ['cliente'],
      // For a client this is the middle of a chain of three rows: branches, policies of a branch,
      // detail. Each taps what the one before has left on screen, so a client row that navigates
      // elsewhere cannot go between them.
      ir: async (page) => { await tile(page, 'AUTOMÓVILES', '**/seguros/lista'); await boton(page, 'MAZDA 3 KLM123').waitFor(); },
    },
    {
      nombre: 'Detalle de póliza', roles: ['cliente'],
      ir: async (page) => { await tile(page, 'MAZDA 3 KLM123', '**/seguros/ver'); await boton(page, 'Agregar Vencimiento').waitFor(); },
    },
    {
      nombre: 'Consulta', roles: FUNCIONARIOS,
      // The identification is the one that opens the client's entry in `SESIONES`, so staff meet
      // the same AUTOMÓVILES and MAZDA entries as the client does. The two rows after this one go
      // on from its result.
      ir: async (page) => {
        await inicio(page);
        await tile(page, 'Consulta', '**/consulta/ramo');
        await campo(page, 'Identificación').fill('1010');
        await boton(page, 'Consultar').click();
        await boton(page, 'AUTOMÓVILES').waitFor();
      },
    },
    {
      nombre: 'Consulta: pólizas', roles: FUNCIONARIOS,
      ir: async (page) => { await tile(page, 'AUTOMÓVILES', '**/consulta/lista'); await boton(page, 'MAZDA 3 KLM123').waitFor(); },
    },
    {
      nombre: 'Consulta: detalle', roles: FUNCIONARIOS,
      ir: async (page) => { await tile(page, 'MAZDA 3 KLM123', '**/consulta/seguro'); await boton(page, 'Agregar Vencimiento').waitFor(); },
    },
    {
      nombre: 'Reportes', roles: FUNCIONARIOS,
      ir: async (page) => { await inicio(page); await tile(page, 'Reportes', '**/tabs/inicio/reporte'); await boton(page, 'Asistencias').waitFor(); },
    },
    ...(['Asistencias', 'Cotizaciones', 'Notificaciones'] as const).map((nombre): Pantalla => ({
      nombre, roles: FUNCIONARIOS,
      // The name serves both as button text and as title, which is why these three rows can share
      // their steps and need no address. Ionic keeps earlier pages in the DOM, hence the filters
      // on what is visible.
      ir: async (page) => {
        await inicio(page);
        await boton(page, 'Reportes').click();
        await boton(page, nombre).click();
        await page.locator('ion-title', { hasText: nombre }).filter({ visible: true }).waitFor();
        // Either kind of row will do, an ion-item or a `.fila-larga`. Waiting for one keeps the
        // audit from passing on a report that is still empty.
        await page.locator('ion-content ion-item, ion-content .fila-larga').filter({ visible: true }).first().waitFor();
      },
    })),
    {
      nombre: 'Vencimientos por mes', roles: FUNCIONARIOS,
      // The next row opens AUTOMÓVILES from this result, so the month chosen here must have a due
      // date in that branch.
      ir: async (page) => {
        await inicio(page);
        await boton(page, 'Reportes').click();
        await tile(page, 'Vencimientos', '**/reporte/vencimiento/ramo');
        await elegir(page, 'Mes', 'Noviembre');
        await boton(page, 'Consultar').click();
        await boton(page, 'AUTOMÓVILES').waitFor();
      },
    },
    {
      nombre: 'Vencimientos de un ramo', roles: FUNCIONARIOS,
      ir: async (page) => {
        await tile(page, 'AUTOMÓVILES', '**/reporte/vencimiento/lista');
        // The month screen before this one has a "Consultar" of its own, so the search is confined
        // to the list's component.
        await page.locator('app-reporte-vencimiento-lista').getByRole('button', { name: 'Consultar' }).click();
        await texto(page, 'Toyota Hilux GHT321').waitFor();
      },
    },
    {
      nombre: 'Mensajería: recibidos', roles: CON_SESION,
      ir: async (page) => {
        await inicio(page);
        await tile(page, 'Mensajería', '**/tabs/inicio/mensajeria');
        await sinCarga(page);
      },
    },
    {
      nombre: 'Mensajería: enviados', roles: CON_SESION,
      ir: async (page) => {
        await page.locator('ion-segment-button', { hasText: 'Enviados' }).filter({ visible: true }).click();
        await sinCarga(page);
      },
    },
    {
      nombre: 'Ver Mensaje', roles: CON_SESION,
      ir: async (page) => {
        // Needs at least one message in the list that the previous row left on screen; with none,
        // the click runs into its timeout.
        await page.locator('app-mensajeria-lista button.fila-larga').first().click();
        await page.waitForURL('**/mensajeria/ver');
        await campo(page, 'Respuesta').waitFor();
      },
    },
    {
      nombre: 'Crear Mensaje', roles: CON_SESION,
      ir: async (page) => {
        await inicio(page);
        await tile(page, 'Mensajería', '**/tabs/inicio/mensajeria');
        await boton(page, 'Crear Mensaje').click();
        await page.waitForURL('**/mensajeria/crear');
        await campo(page, 'Asunto').waitFor();
      },
    },
    {
      nombre: 'Mi Perfil', roles: CON_SESION,
      ir: async (page) => { await inicio(page); await tile(page, 'Mi Perfil', '**/tabs/inicio/perfil'); await campo(page, 'Nombre').waitFor(); },
    },
    {
      nombre: 'Registro Diario', roles: FUNCIONARIOS,
      ir: async (page) => {
        // Goes on from the profile that "Mi Perfil" has just opened. A client runs that row too
        // but skips this one, and starts "Cotizadores" from the menu.
        await page.getByRole('button', { name: 'Registro Diario' }).filter({ visible: true }).click();
        await page.waitForURL('**/registro-funcionario/registro-diario');
        await sinCarga(page);
        await texto(page, 'Fiebre').waitFor();
      },
    },
    {
      nombre: 'Registro Salida', roles: FUNCIONARIOS,
      ir: async (page) => {
        // The row before ended inside the daily declaration, so the profile is reached afresh
        // through the menu.
        await inicio(page);
        await tile(page, 'Mi Perfil', '**/tabs/inicio/perfil');
        await page.getByRole('button', { name: 'Registro Salida' }).filter({ visible: true }).click();
        await page.waitForURL('**/registro-funcionario/registro-salida');
        await sinCarga(page);
      },
    },
    {
      nombre: 'Registro Visitante', roles: FUNCIONARIOS,
      ir: async (page) => {
        await inicio(page);
        await tile(page, 'Registro Visitante', '**/registro-funcionario/registro-visitante');
        await sinCarga(page);
      },
    },
    {
      nombre: 'Cotizadores', roles: TODOS,
      ir: async (page) => { await inicio(page); await tile(page, 'Cotizar', '**/tabs/inicio/cotizador'); await boton(page, 'GENÉRICO').waitFor(); },
    },
    {
      nombre: 'Genéricos', roles: TODOS,
      ir: async (page) => { await tile(page, 'GENÉRICO', '**/cotizador/generico'); await boton(page, 'SOAT').waitFor(); },
    },
    {
      nombre: 'Tomador', roles: TODOS,
      ir: async (page) => { await inicio(page); await hastaTomador(page); await sinCarga(page); },
    },
    ...PRODUCTOS.map(([producto, ruta]): Pantalla => ({
      nombre: 'Formulario ' + producto, roles: ['invitado', 'cliente'],
      // `roles` admits only guests and clients, so a false last argument means a guest. Each of
      // these rows starts from the menu and leans on none of the others.
      ir: async (page, rol) => { await inicio(page); await hastaFormulario(page, producto, ruta, rol === 'cliente'); await sinCarga(page); },
    })),
    {
      nombre: 'Pico y Placa', roles: ['invitado'],
      ir: async (page) => {
        await inicio(page);
        await tile(page, 'Pico y Placa', '**/tabs/inicio/pico-placa');
        await sinCarga(page);
        await elegir(page, 'Ciudad', 'Bogotá, Cundinamarca');
        await boton(page, 'Ver').click();
        // The query brings up a warning before its image. The dialog has to be accepted and gone
        // from the DOM, or the audit would look at the dialog in place of the screen.
        await page.getByRole('alertdialog', { name: 'Precaución' }).getByRole('button', { name: 'Aceptar' }).click();
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        await page.locator('app-pico-placa ion-content img').waitFor();
      },
    },
    {
      nombre: 'Centros de Inspección', roles: ['invitado'],
      ir: async (page) => {
        await inicio(page);
        await tile(page, 'Centros de Inspección', '**/centro-inspeccion/compania');
        await boton(page, 'Aseguradora Andina').waitFor();
      },
    },
    {
      nombre: 'Centros de una aseguradora', roles: ['invitado'],
      ir: async (page) => {
        await tile(page, 'Aseguradora Andina', '**/centro-inspeccion/lista');
        await sinCarga(page);
        await elegir(page, 'Ciudad', 'Cúcuta');
        await boton(page, 'Ver').click();
        await texto(page, 'Centro Andino Oriente').waitFor();
      },
    },
    {
      nombre: 'Oficinas', roles: ['invitado'],
      ir: async (page) => {
        await inicio(page);
        await pestana(page, 'Oficinas').click();
        await page.waitForURL('**/tabs/oficina');
        await texto(page, 'Ver Más').first().waitFor();
      },
    },
    {
      nombre: 'Oficina', roles: ['invitado'],
      ir: async (page) => {
        // Any office serves, so the first is opened; the pattern below accepts whatever name
        // follows "Escribir a ".
        await page.locator('app-oficina-lista ion-item').first().click();
        await page.waitForURL('**/tabs/oficina/ver');
        await page.getByRole('button', { name: /^Escribir a / }).first().waitFor();
      },
    },
    {
      nombre: 'Presentación', roles: ['invitado'],
      // Opened by its address, outside the tabs. As the last row it leaves no other row to find
      // its way back.
      ir: async (page) => { await page.goto(base + '/presentacion'); await boton(page, 'Omitir').waitFor(); },
    },
  ];
}

/** Until no loading overlay is up and no page is still sliding in or out. */
async function quieta(page: Page) {
  await sinCarga(page);
  // Only animations on or inside a page or toolbar count. `closest` stops at a shadow root, so an
  // endless one within a component, such as a spinner's, does not hold up the walk. An animation
  // without a target gives undefined and is passed over as well.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible') &&
    document.getAnimations().every((a) => a.playState !== 'running' ||
      !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest?.('.ion-page, ion-toolbar')));
  await espera(100);
}

/**
 * Plain strings only, because a finding has to be serialized on its way from the page to the test,
 * and axe's own nodes carry DOM elements.
 */
interface Falta { regla: string; impacto: string; ayuda: string; nodos: string[] }

/**
 * The serious and critical findings of axe on what is in view, less those of the fixed design:
 * the app page turns zoom off, and the call buttons are white on the theme's success green.
 */
async function auditar(page: Page): Promise<Falta[]> {
  // Evaluated by the browser's tooling, not added as a script: the app's content policy rightly
  // refuses inline scripts, and the audit must not need it relaxed.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(FUENTE_AXE);
  // This function runs inside the page and can use nothing from this module except types, which
  // are gone by then.
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    // `elementRef` adds the DOM element to each node; the climb through the shadow roots below
    // starts from it.
    const r = await axe.run(document, { elementRef: true, resultTypes: ['violations'] });
    // No named helpers in here: the test runner's transform would wrap them in a function the page lacks.
    for (const v of r.violations) {
      for (const n of v.nodes) {
        let e: Element | undefined = n.element;
        // axe may report an element deep in a shadow tree, where `closest` would stop at the root.
        // Climbing from host to host turns the native button inside an ion-button into the
        // ion-button itself, whose colour class can then be read.
        while (e && e.getRootNode() instanceof ShadowRoot) e = (e.getRootNode() as ShadowRoot).host;
        n.verde = !!e?.closest('ion-button.ion-color-success, ion-fab-button.ion-color-success');
      }
    }
    // A rule is reported only while some node is left. Three contrast failures, two of them on
    // green buttons, give one finding with one node; with all three on green buttons the last
    // filter drops the rule. Under other rules the green buttons count like any element.
    return r.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .filter((v: any) => v.id !== 'meta-viewport')
      .map((v: any) => ({
        regla: v.id,
        impacto: v.impact,
        ayuda: v.help,
        nodos: v.nodes
          .filter((n: any) => !(v.id === 'color-contrast' && n.verde))
          .map((n: any) => `${JSON.stringify(n.target)} ${n.failureSummary ?? ''}`.slice(0, 400)),
      }))
      .filter((v: Falta) => v.nodos.length > 0);
  });
}

/**
 * Spread into `sesionGuardada` in this order. The Record type makes the compiler ask for an entry
 * when a role is added; a guest has none and starts with empty storage.
 */
const SESIONES: Record<Exclude<Rol, 'invitado'>, [string, string]> = {
  cliente: ['1010', 'cliente123'],
  administrador: ['2020', 'admin123'],
  asistente: ['3030', 'asistente123'],
};

describe('Recorrido por todas las pantallas', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  for (const rol of TODOS) {
    // One page serves the whole walk of a role. Findings are gathered and judged at the end, so
    // one run lists the faults of many screens, whereas a step that throws ends the walk for that
    // role.
    it(`${rol}: cada pantalla sin errores y sin fallas graves de accesibilidad`, async () => {
      const almacen = rol === 'invitado' ? {} : await sesionGuardada(h, ...SESIONES[rol]);
      const page = await h.abrir('/tabs/inicio', { almacen });
      const errores: string[] = [];
      // Heard from here on. The opening load comes before these listeners, but "Menú", the first
      // row for each role, loads the same screen again.
      page.on('pageerror', (e) => errores.push(e.message));
      page.on('console', (m) => { if (m.type() === 'error') errores.push(m.text()); });

      const hallazgos: string[] = [];
      for (const p of pantallas(h.base).filter((p) => p.roles.includes(rol))) {
        await p.ir(page, rol);
        await quieta(page);
        // `splice(0)` empties the list as it reads it, so an error noted for one screen is not
        // noted again for the next.
        for (const e of errores.splice(0)) hallazgos.push(`${p.nombre}: error: ${e}`);
        const faltas = await auditar(page);
        for (const f of faltas) {
          hallazgos.push(`${p.nombre}: ${f.impacto} ${f.regla} (${f.ayuda})\n    ${f.nodos.join('\n    ')}`);
        }
        // Pictures are taken only when the variable names a folder. Each run of characters other
        // than letters and digits becomes one underscore: "Consulta: pólizas" for the assistant
        // gives `asistente-Consulta_pólizas.png`.
        if (process.env.RECORRIDO_CAPTURAS) {
          await page.screenshot({ path: `${process.env.RECORRIDO_CAPTURAS}/${rol}-${p.nombre.replace(/[^\p{L}\d]+/gu, '_')}.png` });
        }
      }
      // Comparing with an empty list, and not just its length, makes a failure print the findings
      // themselves.
      assert.deepEqual(hallazgos, []);
    });
  }
});
