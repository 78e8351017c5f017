/*
 * Quotes professional liability, medical liability and heavy vehicles as a guest, with most of the
 * checks on selects that depend on one another. A choice higher up fills the lists below it, and
 * changing that choice must empty what no longer fits before the form can be sent again. Each test
 * reaches its form through `hastaFormulario`, sends the quote, opens the document and then
 * compares the JSON text in the last request with the options picked on screen. Both heavy vehicle
 * products use the same form route but send their quotes to different actions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';

import { dejar, hastaFormulario, mostrado, opciones, ultimoCuerpo, valores, verDocumento } from './cotizador-ayuda';
import { arrancar, boton, campo, desactivado, elegir, select, sinCarga, texto, type Entorno } from './harness';

/**
 * Builds an amount as the selects show it, with a non-breaking space before the sign; an ordinary
 * space would match no option.
 */
const $ = (monto: string) => `${monto}\u00a0$`;

describe('Cotizador: RC profesional, RC médica y vehículo pesado', () => {
  let h: Entorno;
  let errores: string[];
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  // No stored session is passed, so all the tests here run as a guest.
  async function abrir() {
    const page = await h.abrir('/tabs/inicio');
    errores = [];
    page.on('pageerror', (e) => errores.push(e.message));
    return page;
  }

  it('professional liability: the deductibles in whole pesos, sent as shown; another personería drops what it lacks', async () => {
    const page = await abrir();
    await hastaFormulario(page, 'RC PROFESIONALES', 'profesion');
    // The activities depend on the personería, so the list is empty until one is chosen.
    assert.deepEqual(await opciones(page, 'Actividad Profesional'), []);
    await elegir(page, 'Tipo Personería', 'Persona Natural');
    await elegir(page, 'Actividad Profesional', 'ABOGADO');
    await elegir(page, 'Ingresos Anuales', 'COP 0M - COP 1.000M');
    // At this point personería, activity and income are all set. After the change of personería
    // further down, the same select offers nothing.
    assert.deepEqual(await opciones(page, 'Deducible por evento'), [$('16.500.000'), $('24.750.000')]);
    assert.deepEqual(await opciones(page, 'Límite por evento y agregado'), [
      $('500.000.000'), $('750.000.000'), $('1.000.000.000'), $('2.000.000.000'), $('3.000.000.000'),
    ]);
    await elegir(page, 'Límite por evento y agregado', $('2.000.000.000'));
    await elegir(page, 'Deducible por evento', $('16.500.000'));

    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    const cuerpo = await ultimoCuerpo(h, 'cotizarRceProfesionales');
    assert.deepEqual(Object.keys(cuerpo), ['tomador', 'profesion']);
    assert.equal(
      cuerpo['profesion'],
      JSON.stringify({ personeria: 'Persona Natural', actividad: 'ABOGADO', ingresos: 'COP 0M - COP 1.000M', limite: '2000000000', deducible: '16500000' }),
    );

    // The form is still there after the document was opened, so the same page serves to test the
    // change of personería.
    await elegir(page, 'Tipo Personería', 'Persona Jurídica');
    for (const etiqueta of ['Actividad Profesional', 'Ingresos Anuales', 'Límite por evento y agregado', 'Deducible por evento']) {
      // A select with no choice is named by its label alone; with one, the option follows the
      // label.
      assert.equal(await mostrado(page, etiqueta), etiqueta, `${etiqueta} is cleared`);
    }
    await desactivado(boton(page, 'Continuar'), true);
    assert.equal((await opciones(page, 'Actividad Profesional')).length, 19);
    assert.deepEqual(await opciones(page, 'Deducible por evento'), []);
    assert.deepEqual(errores, []);
  });

  it('medical liability: seventeen values with decimals, a class change empties the specialty, whole entries sent', async () => {
    const page = await abrir();
    await hastaFormulario(page, 'RC MÉDICA', 'rcmedica');
    const valoresRc = await opciones(page, 'Valor Asegurado');
    assert.equal(valoresRc.length, 17);
    assert.deepEqual([valoresRc[0], valoresRc[1], valoresRc.at(-1)], [$('20.000.000,00'), $('50.000.000,00'), $('800.000.000,00')]);
    // An option is made of the class name, a dash and its description. The third has nothing after
    // the dash, and `opciones` trims the end of the text.
    assert.deepEqual(await opciones(page, 'Clase'), [
      'Clase 1 - Profesionales sin procedimientos', 'Clase 2 - Procedimientos menores', 'Clase 3 -',
    ]);
    assert.deepEqual(await opciones(page, 'Especialidad'), []);

    await elegir(page, 'Clase', 'Clase 1 - Profesionales sin procedimientos');
    await elegir(page, 'Especialidad', 'Medicina General');
    await elegir(page, 'Valor Asegurado', $('150.000.000,00'));
    // By now all three selects are filled, so the disabled button below results from the specialty
    // being emptied by the new class.
    await elegir(page, 'Clase', 'Clase 2 - Procedimientos menores');
    assert.equal(await mostrado(page, 'Especialidad'), 'Especialidad');
    await desactivado(boton(page, 'Continuar'), true);
    // The list itself has changed too: it now offers the second class's specialties.
    assert.deepEqual(await opciones(page, 'Especialidad'), ['Odontología', 'Dermatología']);
    await elegir(page, 'Especialidad', 'Odontología');

    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    // Class and specialty go out as whole entries with their ids, although the screen shows text.
    // The value drops its points and decimals: "150.000.000,00" becomes "150000000".
    assert.deepEqual(JSON.parse((await ultimoCuerpo(h, 'cotizarRCMedica'))['rcmedica']), {
      clase: { id: 2, nombre: 'Clase 2', descripcion: 'Procedimientos menores' },
      especialidad: { id: 201, nombre: 'Odontología' },
      valor: '150000000',
    });
    assert.deepEqual(errores, []);
  });

  it('heavy vehicle, RC Carga, as a guest: the plate fills vehicle and tank; the quote carries the tank and no hidden value', async () => {
    const page = await abrir();
    await hastaFormulario(page, 'RC CARGA', 'vehiculo-pesado');
    const modelos = await opciones(page, 'Modelo');
    // The newest model offered is next year's, so the expected value is worked out from today's
    // date and does not age.
    assert.deepEqual([modelos[0], modelos.at(-1)], [String(new Date().getFullYear() + 1), '1950']);
    assert.equal(await texto(page, 'Datos del Tanque').count(), 0);
    // Vehicle and tank both have a select with this label. The count is 1 before the look-up and
    // must stay 1 after it, when the tank's select has taken the place of the vehicle's.
    assert.equal(await select(page, 'Capacidad Galones').count(), 1);

    await dejar(page, 'Placa', 'TRK101');
    await sinCarga(page);
    // A guest's body holds the plate alone, with no holder id.
    assert.deepEqual((await h.peticiones('cotizador/consultarPlacaPesado'))[0].body, { placa: 'TRK101' });
    await texto(page, 'Datos del Tanque').waitFor();
    assert.equal(await select(page, 'Capacidad Galones').count(), 1, 'only the tank\'s gallons show');
    for (const [etiqueta, opcion] of [
      ['Marca', 'Kenworth'], ['Línea', 'T800'], ['Tipo', 'Tractocamión con Tanque'], ['Modelo', '2015'], ['Capacidad Toneladas', 'Mayor a 5'],
      ['Marca del Tanque', 'Tanques Andinos'], ['Modelo del Tanque', '2015'], ['Capacidad Galones', '8001 – 9000'],
    ]) {
      assert.ok((await mostrado(page, etiqueta)).includes(opcion), `${etiqueta}: ${await mostrado(page, etiqueta)}`);
    }
    assert.deepEqual(await valores(page, ['Número de viajes al mes', 'Valor del Vehículo', 'Valor del Tanque']), ['12', '320000000', '45000000']);
    assert.equal(await page.getByRole('checkbox', { name: '¿Pignorado?' }).isChecked(), false);
    assert.equal(await page.getByRole('checkbox', { name: '¿Repotenciado?' }).count(), 0, 'a 2015 model is not repowered');

    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    const cuerpo = await ultimoCuerpo(h, 'cotizarRCCarga');
    assert.deepEqual(Object.keys(cuerpo), ['tomador', 'vehiculo', 'tanque']);
    // The gallons hidden in the vehicle part travel as an empty string, while the tank carries its
    // own. Values and trips are numbers, the model year is a string, and brand, line and type are
    // whole entries.
    assert.deepEqual(JSON.parse(cuerpo['vehiculo']), {
      placa: 'TRK101', capacidadGalon: '', capacidadTonelada: 'Mayor a 5', linea: { id: 11, nombre: 'T800', marca: 1 },
      marca: { id: 1, nombre: 'Kenworth' }, modelo: '2015', modeloRepotenciado: '', pignorado: false, repotenciado: false,
      tipo: { id: 1, nombre: 'Tractocamión con Tanque' }, valor: 320000000, viajes: 12,
    });
    assert.deepEqual(JSON.parse(cuerpo['tanque']), {
      capacidadGalon: '8001 – 9000', marca: { id: 1, nombre: 'Tanques Andinos' }, modelo: '2015', valor: 45000000,
    });

    // The user's brand change clears the line.
    await elegir(page, 'Marca', 'International');
    assert.equal(await mostrado(page, 'Línea'), 'Línea');
    assert.deepEqual(errores, []);
  });

  // The record behind this plate is stored in other forms than the previous one, yet must end in
  // the same shapes: a real boolean for the pledge and a whole entry for the type.
  it('heavy vehicle, RC 4299: a numeric tank type and a pledge "1" on file; hidden values travel empty', async () => {
    const page = await abrir();
    await hastaFormulario(page, 'RC 4299', 'vehiculo-pesado');
    await dejar(page, 'Placa', 'CTQ303');
    await sinCarga(page);
    await texto(page, 'Datos del Tanque').waitFor();
    assert.equal(await page.getByRole('checkbox', { name: '¿Pignorado?' }).isChecked(), true);
    assert.ok((await mostrado(page, 'Línea')).includes('Prostar'));

    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    // The quote must go to this product's own action and leave the cargo one untouched.
    assert.equal((await h.peticiones('cotizador/cotizarRCCarga')).length, 0);
    const vehiculo = JSON.parse((await ultimoCuerpo(h, 'cotizarRC4299'))['vehiculo']);
    assert.deepEqual(
      [vehiculo.capacidadGalon, vehiculo.pignorado, vehiculo.repotenciado, vehiculo.modeloRepotenciado, vehiculo.tipo],
      ['', true, false, '', { id: 2, nombre: 'Carrotanque' }],
    );
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    assert.equal(await campo(page, 'Placa').inputValue(), 'CTQ303');
  });
});
