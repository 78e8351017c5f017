/*
 * Checks that a reply arriving after its screen was left does not navigate, open an alert or bring
 * up the message viewer. The screens are described as data in casos, and one loop takes them
 * through the same steps: reach the screen, order a slow reply, tap, go back with the phone's
 * button, wait for the reply and look again. The last test is the counterpart: a screen left by
 * switching tabs and then shown again still acts on its own reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { hastaFormulario } from './cotizador-ayuda';
import { arrancar, atrasHardware, boton, campo, elegir, enPantalla, espera, pestana, sinCarga, texto, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/** One screen whose reply comes once the user has gone back from it. */
interface Caso {
  nombre: string;
  conSesion: boolean;
  /** From the home menu to the screen, ready for the tap. */
  hasta: (page: Page) => Promise<void>;
  /** The request answered late, and the tap that sends it. */
  lenta: string;
  tocar: (page: Page) => Promise<void>;
  /** Steps back with the phone's button, and the screen they lead to. */
  atras: number;
  destino: RegExp;
  /** Waits until the reply has come and been handled: what it may still change, it has changed. */
  llegada: (page: Page) => Promise<void>;
}

/**
 * Each hasta stops short of the tap that sends the request, because the loop orders the delay
 * between the two. The compose case must stay first: the last test reuses it as casos[0].
 */
const casos: Caso[] = [
  {
    nombre: 'a message sent from "Crear Mensaje": it is sent, and the viewer does not open',
    conSesion: true,
    hasta: async (page) => {
      await boton(page, 'Mensajería').click();
      await page.waitForURL('**/tabs/inicio/mensajeria');
      await sinCarga(page);
      await boton(page, 'Crear Mensaje').click();
      await page.waitForURL('**/tabs/inicio/mensajeria/crear');
      await sinCarga(page);
      await elegir(page, 'Dependencia', 'Siniestros');
      await campo(page, 'Asunto').fill('Choque');
      await page.locator('app-mensajeria-crear').getByRole('textbox', { name: /^Mensaje/ }).fill('Necesito ayuda');
    },
    lenta: 'mensaje/enviarCliente',
    tocar: (page) => boton(page, 'Enviar').click(),
    atras: 2,
    destino: /\/tabs\/inicio$/,
    llegada: (page) => texto(page, 'Mensaje enviado correctamente.').waitFor({ timeout: 15000 }),
  },
  {
    nombre: '"Ver" of "Pico y Placa": no "Precaución" over the menu',
    conSesion: false,
    hasta: async (page) => {
      await boton(page, 'Pico y Placa').click();
      await page.waitForURL('**/tabs/inicio/pico-placa');
      await sinCarga(page);
      await elegir(page, 'Ciudad', 'Medellín, Antioquia');
    },
    lenta: 'picoyplaca/ver',
    tocar: (page) => boton(page, 'Ver').click(),
    atras: 1,
    destino: /\/tabs\/inicio$/,
    // Nothing new should appear in this case, so the end of the loading is the sign that the reply
    // was handled.
    llegada: (page) => sinCarga(page, 15000),
  },
  {
    nombre: 'the login: the guest is logged in where they went, not taken to "Mensajería"',
    conSesion: false,
    hasta: async (page) => {
      await boton(page, 'Mensajería').click();
      await page.waitForURL('**/tabs/inicio/login');
      await campo(page, 'Identificación').fill('1010');
      await campo(page, 'Contraseña').fill('cliente123');
      await page.getByText('Acepto Póliticas de Tratamiento de Datos').click();
    },
    lenta: 'usuario/ingresar',
    tocar: (page) => boton(page, 'Ingresar').click(),
    atras: 1,
    destino: /\/tabs\/inicio$/,
    // The login itself still counts: the sign awaited is the client's name, shown on the home
    // screen they went back to.
    llegada: (page) => texto(page, 'Laura Gómez').waitFor({ timeout: 15000 }),
  },
  {
    nombre: 'a SOAT quote: neither its document nor the "Cotización" alert opens on the holder form',
    conSesion: false,
    hasta: async (page) => {
      await hastaFormulario(page, 'SOAT', 'vehiculo');
      for (const [e, v] of [['Placa', 'ABC12D'], ['Marca', 'Yamaha'], ['Línea', 'FZ'], ['Modelo', '2021']]) await campo(page, e).fill(v);
      await elegir(page, 'Tipo', 'Buses y Busetas de Servicio Público Urbano');
    },
    lenta: 'cotizador/cotizarSoat',
    tocar: (page) => boton(page, 'Continuar').click(),
    atras: 1,
    destino: /\/cotizador\/formulario\/tomador$/,
    // The quote's overlay stays for the 5 s given to read its toast.
    llegada: (page) => sinCarga(page, 20000),
  },
];

describe('A reply that comes once its screen was left moves nobody', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  for (const c of casos) {
    it(c.nombre, async () => {
      const almacen = c.conSesion ? await sesionGuardada(h, '1010', 'cliente123') : undefined;
      const page = await h.abrir('/tabs/inicio', { almacen });
      await sinCarga(page);
      await c.hasta(page);
      // Ordered after hasta so that nothing sent on the way uses it up. The 2.5 s must outlast the
      // steps back, or the reply would find its screen still shown.
      await h.fallar({ path: c.lenta, mode: 'slow', ms: 2500, times: 1 });
      await c.tocar(page);
      for (let i = 0; i < c.atras; i++) {
        const antes = page.url();
        await atrasHardware(page);
        // Waits up to 5 s for the address to change before the next press; two presses in quick
        // succession could count as one step and leave the test short of destino.
        for (let j = 0; j < 100 && page.url() === antes; j++) await espera(50);
      }
      await page.waitForURL(c.destino);
      // Without this check a tap that sent nothing would pass the rest of the test, as no reply
      // would ever come.
      assert.equal((await h.peticiones(c.lenta)).length, 1, 'the request went out before the steps back');
      await c.llegada(page);
      // Long enough for whatever the reply would start: a second request, the login's step on.
      await espera(1500);
      assert.match(page.url(), c.destino);
      // Counts alerts anywhere in the DOM, shown or not, at the end of the extra wait.
      assert.equal(await page.locator('ion-alert').count(), 0, 'no notice opened');
      assert.equal(await page.locator('app-mensajeria-ver').count(), 0, 'the viewer was never opened');
      assert.equal(await enPantalla(page, 'Ver Mensaje').count(), 0);
    });
  }

  it('a screen shown again from another tab acts on its own replies: the compose screen opens the viewer', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen: await sesionGuardada(h, '1010', 'cliente123') });
    await sinCarga(page);
    await casos[0].hasta(page);
    // Switching tabs keeps the compose screen and its fields alive, unlike going back. The form is
    // not filled in again: the viewer must show the subject typed before the switch.
    await pestana(page, 'Oficinas').click();
    await page.waitForURL('**/tabs/oficina');
    await sinCarga(page);
    await pestana(page, 'Inicio').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/crear');
    await boton(page, 'Enviar').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/ver');
    await page.locator('app-mensajeria-ver').getByText('Choque').waitFor();
  });
});
