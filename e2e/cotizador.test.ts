/*
 * Tests the road shared by the quotes, using SOAT: catalogue, holder form, vehicle form, quote and
 * document, for guests and for logged-in clients. Much of it is about when a request may leave:
 * look-ups run when a changed field is left, are repeated after a lost reply, and carry the holder
 * id only for the user it belongs to. Faults and delays are set with `h.fallar` before the step
 * they should hit, and the recorded requests are then counted and compared. Each test opens its
 * pages through `abrir`, which also starts a new list of page errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';

import { dejar, esperarValor, hastaFormulario, hastaTomador, mostrado, opciones, valores } from './cotizador-ayuda';
import { arrancar, boton, campo, desactivado, elegir, espera, pestanaNueva, select, sinCarga, texto, volver, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/**
 * The names and order of the keys expected in the quote's holder part; the comparison fails on a
 * missing, extra or moved key.
 */
const CAMPOS_TOMADOR = [
  'identificacion', 'primerNombre', 'segundoNombre', 'primerApellido', 'segundoApellido',
  'celular', 'fechaNacimiento', 'email', 'direccion', 'ciudad',
];
/**
 * The six fields that are read together in more than one test. The birth date is not among them:
 * it is shown as text and checked apart.
 */
const ETIQUETAS_TOMADOR = [
  'Número de Identificación', 'Primer Nombre', 'Segundo Nombre', 'Primer Apellido', 'Segundo Apellido', 'Celular',
];

describe('Cotizador', () => {
  let h: Entorno;
  let errores: string[];
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  // The route is a parameter so that a test can start at an inner address, as someone typing it
  // would.
  async function abrir(ruta = '/tabs/inicio', almacen?: Record<string, string>) {
    const page = await h.abrir(ruta, { almacen });
    errores = [];
    page.on('pageerror', (e) => errores.push(e.message));
    return page;
  }

  it('a guest walks from "Cotizar" to the SOAT quote and opens its document', async () => {
    const page = await abrir();
    await page.getByRole('button', { name: 'Cotizar' }).click();
    await texto(page, 'Cotizadores').waitFor();
    await boton(page, 'GENÉRICO').click();
    await texto(page, 'Genéricos').waitFor();
    // Limited to the catalogue's own element, so buttons of other pages do not count. The
    // comparison fixes the order of the tiles as well.
    const tiles = page.locator('app-cotizador-generico ion-col button');
    assert.deepEqual(
      (await tiles.allInnerTexts()).map((t) => t.trim()),
      ['SOAT', 'HOGAR', 'MASCOTA', 'RC PROFESIONALES', 'RC CARGA', 'RC 4299', 'SALUD INDIVIDUAL', 'RC MÉDICA'],
    );
    await boton(page, 'SOAT').click();
    await page.waitForURL('**/cotizador/formulario/tomador');

    // A guest's form starts empty and asks for nothing until the number is left.
    assert.equal((await h.peticiones('cotizador/consultarTomadorId')).length, 0);
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    assert.deepEqual(await valores(page, [...ETIQUETAS_TOMADOR, 'Correo Electrónico', 'Dirección', 'Ciudad']), [
      '7070', 'Pedro', 'Antonio', 'Salazar', 'Vélez', '3157654321', 'pedro.salazar@correo.example.co', 'Avenida 68 # 22-40', 'Medellín',
    ]);
    await texto(page, '1990-06-25').waitFor();
    // The number typed into the field is sent as a number, not as text.
    assert.deepEqual((await h.peticiones('cotizador/consultarTomadorIdentificacion'))[0].body, { identificacion: 7070 });
    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');

    // For a logged-in user, leaving this field starts a look-up. Here the guest types brand, line
    // and model by hand, and the count below stays at zero.
    await dejar(page, 'Placa', 'KLM123');
    await campo(page, 'Marca').fill('Mazda');
    await campo(page, 'Línea').fill('3 Touring');
    await campo(page, 'Modelo').fill('2019');
    // Guests get no plate look-up.
    assert.equal((await h.peticiones('cotizador/consultarPlaca')).length, 0);

    // The chosen type decides which band select the form shows: tonnage for cargo, passengers for
    // intermunicipal service.
    await elegir(page, 'Tipo', 'Carga o Mixto');
    assert.deepEqual(await opciones(page, 'Toneladas'), ['Menos de 5', 'Entre 5 - 15', 'Más de 15']);
    await elegir(page, 'Tipo', 'Servicio Público Intermunicipal');
    assert.deepEqual(await opciones(page, 'Número de Pasajeros'), ['Menos de 10 pasajeros', '10 o más pasajeros']);
    await elegir(page, 'Número de Pasajeros', '10 o más pasajeros');
    assert.equal(await boton(page, 'Continuar').isEnabled(), true);
    // Type "8" has no band: the select goes and the form is complete without it.
    await elegir(page, 'Tipo', 'Buses y Busetas de Servicio Público Urbano');
    // Both selects are checked, so neither the previous band nor the default one may remain for a
    // type without bands.
    await select(page, 'Cilindraje').waitFor({ state: 'detached' });
    await select(page, 'Número de Pasajeros').waitFor({ state: 'detached' });

    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    const alerta = page.getByRole('alertdialog', { name: 'Cotización' });
    await alerta.waitFor();
    const { pestana, url } = await pestanaNueva(page, () => alerta.getByRole('button', { name: 'Ver' }).click());
    assert.match(url, /\/docs\/cotizacion-generada-0001\.pdf$/);
    await pestana.close();

    const [cotizacion] = await h.peticiones('cotizador/cotizarSoat');
    assert.deepEqual(Object.keys(cotizacion.body!), ['tomador', 'vehiculo']);
    const tomador = JSON.parse(cotizacion.body!.tomador);
    assert.deepEqual(Object.keys(tomador), CAMPOS_TOMADOR);
    assert.equal(tomador.identificacion, 7070);
    // A type without bands sends "0" as its band, even though "10 o más pasajeros" had been chosen
    // just before. The model typed as "2019" leaves as a number, and the type goes as its whole
    // entry.
    assert.deepEqual(JSON.parse(cotizacion.body!.vehiculo), {
      placa: 'KLM123', cilindraje: '0', linea: '3 Touring', marca: 'Mazda', modelo: 2019,
      tipo: { id: 8, nombre: 'Buses y Busetas de Servicio Público Urbano', codigo: 'BUS' },
    });
    assert.deepEqual(errores, []);
  });

  it('a refused quote toasts its message, keeps the form, and the next tap quotes again', async () => {
    const page = await abrir();
    await hastaTomador(page);
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');
    await campo(page, 'Placa').fill('XYZ987');
    await campo(page, 'Marca').fill('Renault');
    await campo(page, 'Línea').fill('Logan');
    await campo(page, 'Modelo').fill('2018');
    await elegir(page, 'Tipo', 'Motos');
    await elegir(page, 'Cilindraje', 'De 100 a 200 c.c');

    // The fault hits one request: the second tap below succeeds without anything being cleared.
    await h.fallar({ path: 'cotizador/cotizarSoat', mode: 'code', message: 'La placa no se puede asegurar en línea.' });
    await boton(page, 'Continuar').click();
    await texto(page, 'La placa no se puede asegurar en línea.').waitFor();
    // The overlay must be gone before the form is read and the button tapped again.
    await sinCarga(page);
    assert.deepEqual(await valores(page, ['Placa', 'Marca', 'Línea', 'Modelo']), ['XYZ987', 'Renault', 'Logan', '2018']);
    assert.match(await mostrado(page, 'Cilindraje'), /De 100 a 200 c\.c/);
    assert.equal(await page.getByRole('alertdialog', { name: 'Cotización' }).count(), 0);

    await boton(page, 'Continuar').click();
    await page.getByRole('alertdialog', { name: 'Cotización' }).waitFor();
    // The refused attempt counts too, so two requests mean one for each tap.
    assert.equal((await h.peticiones('cotizador/cotizarSoat')).length, 2);
    assert.deepEqual(errores, [], 'the refusal is caught');
  });

  it('a second tap while a quote is out sends nothing', async () => {
    const page = await abrir();
    await hastaTomador(page);
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');
    for (const [e, v] of [['Placa', 'ABC12D'], ['Marca', 'Yamaha'], ['Línea', 'FZ'], ['Modelo', '2021']]) await campo(page, e).fill(v);
    await elegir(page, 'Tipo', 'Buses y Busetas de Servicio Público Urbano');
    // Keeps the first quote pending for 1500 ms, long enough for the second tap at about 200 ms to
    // fall inside it.
    await h.fallar({ path: 'cotizador/cotizarSoat', mode: 'slow', ms: 1500 });
    // The handle is taken while the button is still free. A normal Playwright click would wait
    // until the overlay no longer covers the button, and by then the quote would be over.
    const continuar = await boton(page, 'Continuar').elementHandle();
    await continuar!.click();
    // The overlay covers the button: the second tap goes to the button itself, as a quick finger would.
    await espera(200);
    // Calls the element's own click inside the page, which skips the checks for visibility and
    // covering.
    await continuar!.evaluate((b) => (b as HTMLElement).click());
    await page.getByRole('alertdialog', { name: 'Cotización' }).waitFor();
    assert.equal((await h.peticiones('cotizador/cotizarSoat')).length, 1);
  });

  it('a logged-in client gets the holder pre-filled and the vehicle by plate with the holder id', async () => {
    const almacen = await sesionGuardada(h, '1010', 'cliente123');
    const page = await abrir('/tabs/inicio', almacen);
    await hastaTomador(page);
    await sinCarga(page);
    await esperarValor(page, 'Primer Nombre', 'Laura');
    assert.deepEqual(await valores(page, ETIQUETAS_TOMADOR), ['1010', 'Laura', 'Marcela', 'Gómez', 'Ruiz', '3001234567']);
    // Two ids are in play: the holder is fetched with the client's id 12, while the later plate
    // look-up carries the holder's id 501.
    assert.deepEqual((await h.peticiones('cotizador/consultarTomadorId'))[0].body, { id: 12 });
    // Leaving the pre-filled number unchanged looks nothing up.
    await campo(page, 'Número de Identificación').focus();
    await campo(page, 'Número de Identificación').blur();
    await espera(300);
    assert.equal((await h.peticiones('cotizador/consultarTomadorIdentificacion')).length, 0);

    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');
    await sinCarga(page);
    await dejar(page, 'Placa', 'KLM123');
    await sinCarga(page);
    assert.deepEqual((await h.peticiones('cotizador/consultarPlaca'))[0].body, { placa: 'KLM123', usuario: 501 });
    // The plate was the only field typed; brand, line and model come from the look-up.
    assert.deepEqual(await valores(page, ['Placa', 'Marca', 'Línea', 'Modelo']), ['KLM123', 'Mazda', '3 Touring', '2019']);
    assert.match(await mostrado(page, 'Tipo'), /Autos Familiares/);
    assert.match(await mostrado(page, 'Cilindraje'), /Entre 1500 - 2500 c\.c\./);

    // A plate whose band reads as zero comes without a band; a refused one takes the vehicle back.
    await dejar(page, 'Placa', 'TAX000');
    await sinCarga(page);
    assert.match(await mostrado(page, 'Tipo'), /Autos de Negocios y Taxis/);
    // The holder form has a button of the same name, so the search is limited to the vehicle form.
    // It must be disabled because this type needs a band and none was found.
    await desactivado(page.locator('app-formulario-vehiculo').getByRole('button', { name: 'Continuar', exact: true }), true);
    await dejar(page, 'Placa', 'NOEXISTE');
    await sinCarga(page);
    // The refused plate itself stays in its field, while the values filled for the previous one
    // are emptied.
    assert.deepEqual(await valores(page, ['Placa', 'Marca', 'Línea', 'Modelo']), ['NOEXISTE', '', '', '']);
  });

  // Logout, login and the return to the menu happen without reloading the page, so whatever the
  // app keeps in memory could pass from one user to the next.
  it('after a logout the next user\'s look-ups never carry the last holder id', async () => {
    const almacen = await sesionGuardada(h, '1010', 'cliente123');
    const page = await abrir('/tabs/inicio', almacen);
    await hastaTomador(page);
    await sinCarga(page);
    await esperarValor(page, 'Primer Nombre', 'Laura');

    await page.getByText('Cerrar Sesión').click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Su sesión se cerró correctamente').waitFor();
    // The pattern is anchored at the end, so an address deeper under the home tab does not satisfy
    // the wait.
    await page.waitForURL(/\/tabs\/inicio$/);

    // Ana's own holder is refused: her form stays to be filled, and her look-ups go without 501.
    await page.getByRole('button', { name: 'Mi Perfil' }).click();
    await page.waitForURL('**/tabs/inicio/login');
    await page.getByLabel('Identificación', { exact: true }).fill('5050');
    await page.getByLabel('Contraseña', { exact: true }).fill('cliente789');
    await page.getByText('Acepto Póliticas de Tratamiento de Datos').click();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.waitForURL('**/tabs/inicio/perfil');
    await page.goBack();
    await page.waitForURL(/\/tabs\/inicio$/);
    await hastaTomador(page);
    // The refusal of this user's own holder leaves no id that could replace the earlier one, which
    // makes a leftover 501 visible in the next request.
    await texto(page, 'No tiene datos de tomador registrados. Por favor ingréselos.').waitFor();
    assert.equal(await campo(page, 'Primer Nombre').inputValue(), '');
    // With no pre-filled holder, the form is completed by number so that the test can go on to the
    // vehicle.
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');
    await dejar(page, 'Placa', 'KLM123');
    await sinCarga(page);
    const placas = await h.peticiones('cotizador/consultarPlaca');
    // The comparison is exact, so a `usuario` key with any defined value would make it fail.
    assert.deepEqual(placas.at(-1)!.body, { placa: 'KLM123' });
  });

  it('a holder look-up lost on the way is asked again for the same number; an answered one is not', async () => {
    const page = await abrir();
    await hastaTomador(page);
    // An error status is a lost request as much as a dropped connection (which the browser may resend).
    await h.fallar({ path: 'cotizador/consultarTomadorIdentificacion', mode: 'http500' });
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    // The lost reply fills nothing in, yet the number itself stays in its field for the next
    // attempt.
    assert.equal(await campo(page, 'Primer Nombre').inputValue(), '');

    // Leaving the field again with the same number asks again, and this time the holder comes.
    await campo(page, 'Número de Identificación').focus();
    await campo(page, 'Número de Identificación').blur();
    await sinCarga(page);
    await esperarValor(page, 'Primer Nombre', 'Pedro');
    await campo(page, 'Número de Identificación').focus();
    await campo(page, 'Número de Identificación').blur();
    await espera(300);
    // Two requests for three exits from the field: the lost one and its repeat. The third exit
    // came after an answer and adds none.
    assert.deepEqual((await h.peticiones('cotizador/consultarTomadorIdentificacion')).map((p) => p.body), [
      { identificacion: 7070 }, { identificacion: 7070 },
    ]);
    assert.deepEqual(errores, []);
  });

  it('SOAT: a refused reload of the types keeps the list; a type found before the list arrives is applied once it is there', async () => {
    const almacen = await sesionGuardada(h, '1010', 'cliente123');
    let page = await abrir('/tabs/inicio', almacen);
    await hastaFormulario(page, 'SOAT', 'vehiculo', true);
    await sinCarga(page);
    // Kept for comparison: after the refused reload the select must offer exactly this list.
    const tipos = await opciones(page, 'Tipo');
    assert.ok(tipos.includes('Autos Familiares'));

    // The next visit's reload is refused: the list of the first stays to choose from.
    await h.fallar({ path: 'cotizador/listarTipoVehiculo', mode: 'code' });
    await volver(page);
    await page.waitForURL('**/cotizador/formulario/tomador');
    // The vehicle form must really leave the page; otherwise the next step could meet the old one,
    // and no second request would be sent.
    await page.locator('app-formulario-vehiculo').waitFor({ state: 'detached' });
    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');
    await sinCarga(page);
    // Proves that the reload was really tried, so the unchanged list below is the kept one and not
    // the result of a skipped request.
    assert.equal((await h.peticiones('cotizador/listarTipoVehiculo')).length, 2);
    assert.deepEqual(await opciones(page, 'Tipo'), tipos);
    for (const [e, v] of [['Placa', 'XYZ987'], ['Marca', 'Renault'], ['Línea', 'Logan'], ['Modelo', '2018']]) await campo(page, e).fill(v);
    // A choice made from the kept list must still be good enough to get a quote through.
    await elegir(page, 'Tipo', 'Buses y Busetas de Servicio Público Urbano');
    await boton(page, 'Continuar').click();
    await page.getByRole('alertdialog', { name: 'Cotización' }).waitFor();

    // A new start, with the type list slow to come. Another reply can close the app's one
    // overlay while the list is still on its way (here the test closes it): the plate is
    // looked up and sets the type before there is a list.
    await h.fallar({ path: 'cotizador/listarTipoVehiculo', mode: 'slow', ms: 3000 });
    // Opens the app anew with the same stored session, so the list kept by the first page does not
    // help this one.
    page = await abrir('/tabs/inicio', almacen);
    await hastaFormulario(page, 'SOAT', 'vehiculo', true);
    await page.locator('ion-loading').first().waitFor();
    // Closes the overlay through the element's own method. Otherwise `sinCarga` would hold the
    // test until the list had arrived, and the order wanted here would never occur.
    await page.evaluate(() => document.querySelectorAll('ion-loading').forEach((l) => (l as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()));
    await sinCarga(page);
    await dejar(page, 'Placa', 'KLM123');
    // Shows that the plate's reply is in while the list is still on its way.
    await esperarValor(page, 'Marca', 'Mazda');
    const continuar = page.locator('app-formulario-vehiculo').getByRole('button', { name: 'Continuar', exact: true });
    await desactivado(continuar, true, 'no list yet: no type entry to send');
    assert.deepEqual((await h.peticiones('cotizador/consultarPlaca')).at(-1)!.body, { placa: 'KLM123', usuario: 501 });
    // Reads the button's `disabled` property in the page until the late list enables it. The 8
    // second limit covers the 3 second delay; `undefined` fills the argument slot that comes
    // before the options.
    await page.waitForFunction(() => {
      const b = document.querySelector<HTMLElement & { disabled?: boolean }>('app-formulario-vehiculo ion-button[type="submit"]');
      return b !== null && !b.disabled;
    }, undefined, { timeout: 8000 });
    assert.match(await mostrado(page, 'Tipo'), /Autos Familiares/);
    await continuar.click();
    await page.getByRole('alertdialog', { name: 'Cotización' }).waitFor();
    // The last request is taken because the first half of the test has already sent a quote of its
    // own.
    const vehiculo = JSON.parse((await h.peticiones('cotizador/cotizarSoat')).at(-1)!.body!.vehiculo);
    assert.equal(vehiculo.tipo.nombre, 'Autos Familiares');
    assert.deepEqual(errores, []);
  });

  it('a reload on a form, or a typed address, lands on the catalogue and sends nothing', async () => {
    // Both inner forms are tried as a first address: each must fall back to the catalogue.
    for (const ruta of ['/tabs/inicio/cotizador/formulario/vehiculo', '/tabs/inicio/cotizador/formulario/tomador']) {
      const page = await abrir(ruta);
      await page.waitForURL('**/tabs/inicio/cotizador/generico');
      await boton(page, 'SOAT').waitFor();
    }
    const page = await abrir();
    await hastaTomador(page);
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    await boton(page, 'Continuar').click();
    await page.waitForURL('**/cotizador/formulario/vehiculo');
    // A reload throws away what the app held in memory, including the holder that the vehicle form
    // builds on.
    await page.reload();
    await page.waitForURL('**/tabs/inicio/cotizador/generico');
    // The single request comes from the visit before the reload. Neither the reloaded form nor the
    // two addresses opened directly asked for the list.
    assert.equal((await h.peticiones('cotizador/listarTipoVehiculo')).length, 1);
  });
});
