/*
 * Quotes the home, pet and family health products through the browser, from the home menu to the
 * generated document, and compares the form's contents with the JSON text sent to the server. Each
 * test opens a page through `abrir`, as a guest or with a stored client session, and lets
 * `hastaFormulario` pass the holder form. Look-ups start when a field is left, so the tests blur
 * the field and wait for the loading overlay to go before reading values. Uncaught page errors
 * gather in `errores`, which several tests require to be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { dejar, esperarValor, hastaFormulario, mostrado, ultimoCuerpo, valores, verDocumento } from './cotizador-ayuda';
import { arrancar, boton, campo, desactivado, elegir, espera, sinCarga, texto, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/**
 * The order counts: expected values are compared with this list by position, and index 0, the
 * building's value, is also used alone as the base of the calculated amounts.
 */
const NUMEROS_HOGAR = [
  'Valor del Edificio (Casa o Apartamento)', 'Valor de los Contenidos / Muebles y Enseres', 'Valor de los Contenidos Especiales',
  'Valor del Equipo Eléctrico y Electrónico Fijo', 'Valor del Equipo Eléctrico y Electrónico Móvil', 'Valor para Sustracción con Violencia',
  'Valor para Renta o alojamiento temporal', 'Valor para Actos fraudulentos de empleados del servicio domestico',
  'Valor para Muerte Accidental del Asegurado o su Familia', 'Número de Personas Aseguradas',
];
/**
 * Same order as the slider patterns in the home test. Entries 0 and 2 are picked by index there
 * because both follow the building's value.
 */
const MONTOS = ['Valor de Indice Variable', 'Valor de Sustracción sin Violencia', 'Valor de Rotura de Vidrios', 'Valor de Remoción de Escombros'];
/**
 * Several sliders share the form, so callers pass a pattern anchored at the start of the
 * accessible name.
 */
const slider = (page: Page, nombre: RegExp) => page.getByRole('slider', { name: nombre }).filter({ visible: true });
/** Waits for a button to take the state its form gives it (the kit redraws it a moment later). */
describe('Cotizador: hogar, mascota y salud familiar', () => {
  let h: Entorno;
  let errores: string[];
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  // Every call starts a fresh error list. The listener reads the variable when an error happens,
  // so a late error of a page opened earlier in the same test lands in the new list too.
  async function abrir(conSesion = false) {
    const almacen = conSesion ? await sesionGuardada(h, '1010', 'cliente123') : undefined;
    const page = await h.abrir('/tabs/inicio', { almacen });
    errores = [];
    page.on('pageerror', (e) => errores.push(e.message));
    return page;
  }

  it('home: the address look-up fills the form and the amounts, which follow their base; the quote opens its document', async () => {
    const page = await abrir(true);
    await hastaFormulario(page, 'HOGAR', 'hogar', true);
    // The sliders start at their first step.
    assert.equal(await slider(page, /^Indice Variable/).getAttribute('aria-valuenow'), '1');

    await dejar(page, 'Dirección', 'Calle 45 # 12-30');
    await sinCarga(page);
    // A logged-in user's look-up carries the holder id 501 beside the address.
    assert.deepEqual((await h.peticiones('cotizador/consultarHogar'))[0].body, { direccion: 'Calle 45 # 12-30', usuario: 501 });
    // The amounts end in a non-breaking space and a dollar sign, so an ordinary space in the
    // expected text would not match.
    for (const [etiqueta, opcion] of [
      ['Departamento', 'Cundinamarca'], ['Año de Construcción', '1998 - 2002'], ['Tipo de Inmueble', 'Apartamento'],
      ['Tipo de Vivienda', 'Propia'], ['RCE', '50.000.000\u00a0$'],
    ]) {
      // The button's name holds the label as well as the chosen option, hence `includes` and not
      // equality.
      assert.ok((await mostrado(page, etiqueta)).includes(opcion), `${etiqueta}: ${await mostrado(page, etiqueta)}`);
    }
    assert.equal(await campo(page, 'Ciudad').inputValue(), 'Bogotá');
    assert.deepEqual(await valores(page, NUMEROS_HOGAR), [
      '350000000', '40000000', '10000000', '8000000', '5000000', '20000000', '12000000', '2', '3', '3',
    ]);
    // These are the slider positions; the amounts they lead to are checked next.
    assert.deepEqual(
      await Promise.all([/^Indice Variable/, /^Sustracción sin Violencia/, /^Valor para Rotura/, /^Valor para Remoción/].map((n) => slider(page, n).getAttribute('aria-valuenow'))),
      ['5', '3', '2', '4'],
    );
    // With a building of 350000000, position 5 gives 5 %, which is 17500000; position 2 gives
    // 7000000 for glass and position 4 gives 14000000 for debris.
    assert.deepEqual(await valores(page, MONTOS), ['17500000', '300000', '7000000', '14000000']);

    // An amount follows a change of its base, and the user's move of its slider.
    await campo(page, 'Valor del Edificio (Casa o Apartamento)').fill('200000000');
    // The positions stay at 5 and 2 while the base drops to 200000000, so the amounts become
    // 10000000 and 4000000.
    assert.deepEqual(await valores(page, [MONTOS[0], MONTOS[2]]), ['10000000', '4000000']);
    // One key press moves the slider from 5 to 6, and 6 % of 200000000 is 12000000. The amount is
    // polled for, as it may follow the key a moment later.
    await slider(page, /^Indice Variable/).press('ArrowRight');
    await esperarValor(page, MONTOS[0], '12000000');
    // Leaving the address again with the same text looks nothing up: the edits stay.
    await campo(page, 'Dirección').focus();
    await campo(page, 'Dirección').blur();
    // A request that must not happen cannot be waited for, so the pause gives an unwanted one time
    // to show up in the count.
    await espera(300);
    assert.equal((await h.peticiones('cotizador/consultarHogar')).length, 1);

    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    const cuerpo = await ultimoCuerpo(h, 'cotizarHogar');
    assert.deepEqual(Object.keys(cuerpo), ['tomador', 'hogar']);
    // The product travels as JSON text inside the body, so it needs a parse of its own.
    const hogar = JSON.parse(cuerpo['hogar']);
    // The 21 keys agree with the form: address, city and five selects, the ten fields of
    // NUMEROS_HOGAR and the four sliders.
    assert.equal(Object.keys(hogar).length, 21);
    // The building goes out as a number but the liability limit as a string of digits, and the
    // sliders send their positions, not the calculated amounts. The 6 proves that the key press
    // reached the request.
    assert.deepEqual(
      [hogar.direccion, hogar.edificio, hogar.rce, hogar.indiceVariable, hogar.sustraccionSinViolencia, hogar.roturaVidrios, hogar.remocionEscombros],
      ['Calle 45 # 12-30', 200000000, '50000000', 6, 3, 2, 4],
    );
    assert.deepEqual(errores, []);
  });

  it('home: a refused look-up takes back only what it had filled', async () => {
    const page = await abrir(true);
    await hastaFormulario(page, 'HOGAR', 'hogar', true);
    await dejar(page, 'Dirección', 'Calle 45 # 12-30');
    await sinCarga(page);
    // This edit comes between the two look-ups, so the city no longer holds what the first one
    // wrote and must survive the refusal of the second.
    await campo(page, 'Ciudad').fill('Chía');
    await dejar(page, 'Dirección', 'Carrera 1 # 2-3');
    await sinCarga(page);
    // The new address and the edited city stay, while the building's value is emptied. With no
    // base left, the calculated amount falls to 0 and its slider returns to 1.
    assert.deepEqual(await valores(page, ['Dirección', 'Ciudad', NUMEROS_HOGAR[0], MONTOS[0]]), ['Carrera 1 # 2-3', 'Chía', '', '0']);
    assert.equal(await slider(page, /^Indice Variable/).getAttribute('aria-valuenow'), '1');
    await desactivado(boton(page, 'Continuar'), true);
  });

  it('pet: a guest sends no look-up; a holder\'s record with an extra field fills the seven controls; the quote opens after the wait', async () => {
    let page = await abrir();
    await hastaFormulario(page, 'MASCOTA', 'mascota');
    await dejar(page, 'Nombre', 'Luna');
    // Gives an unwanted look-up time to leave before the requests are counted.
    await espera(300);
    assert.equal((await h.peticiones('cotizador/consultarMascota')).length, 0);

    page = await abrir(true);
    await hastaFormulario(page, 'MASCOTA', 'mascota', true);
    // Typed in lower case on purpose: the request carries "luna" as typed, and the record's own
    // spelling "Luna" then replaces it in the field and reaches the quote.
    await dejar(page, 'Nombre', 'luna');
    await sinCarga(page);
    assert.deepEqual((await h.peticiones('cotizador/consultarMascota'))[0].body, { mascota: 'luna', usuario: 501 });
    assert.deepEqual(await valores(page, ['Nombre', 'Raza', 'Edad']), ['Luna', 'Labrador', '4']);
    for (const [etiqueta, opcion] of [
      ['Carnet de Vacunas', 'Si'], ['Tipo de Mascota', 'Perro'], ['Responsabilidad Civil Extracontractual', '25.000.000\u00a0$'], ['Asistencia Mascota', 'Si'],
    ]) {
      assert.ok((await mostrado(page, etiqueta)).includes(opcion), `${etiqueta}: ${await mostrado(page, etiqueta)}`);
    }
    // Changing one filled value shows that the quote reads the form and not the record: 25 million
    // was on file and 40 million must be sent.
    await elegir(page, 'Responsabilidad Civil Extracontractual', '40.000.000\u00a0$');

    // The clock starts before the tap, so the measured time covers the request as well as the wait
    // that follows it.
    const inicio = Date.now();
    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    // The success message appears before the document dialog does. The 15 second limit leaves room
    // for the deliberate delay, and the check below sets its lower bound at 4900 ms.
    await page.getByRole('alertdialog', { name: 'Cotización' }).waitFor({ timeout: 15000 });
    assert.ok(Date.now() - inicio >= 4900, 'the document comes after the wait');
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    const mascota = JSON.parse((await ultimoCuerpo(h, 'cotizarMascota'))['mascota']);
    // The age is a number and the liability limit a string without grouping. An exact comparison
    // also proves that the record's extra field is not passed on.
    assert.deepEqual(mascota, { nombre: 'Luna', raza: 'Labrador', edad: 4, carnet: 'Si', tipo: 'Perro', rce: '40000000', asistencia: 'Si' });
    assert.deepEqual(errores, []);
  });

  it('numbers: a sign, an exponent or a grouping point is refused with a note; digits go out as the number they spell', async () => {
    const edificio = 'Valor del Edificio (Casa o Apartamento)';
    // Reads `page` when called, not when defined. That lets it stand above the declaration and
    // follow the switch to the second page further down.
    const nota = (t: string) => page.getByRole('alert').filter({ hasText: t, visible: true });
    let page = await abrir(true);
    await hastaFormulario(page, 'HOGAR', 'hogar', true);
    await dejar(page, 'Dirección', 'Calle 45 # 12-30');
    await sinCarga(page);
    // Sets the starting point: the filled form can be sent, so a disabled button in the loop comes
    // from the value under test.
    await desactivado(boton(page, 'Continuar'), false);

    // Three different notes are expected: for a sign, for anything that is not a digit, and for
    // too many digits. The last value has 20 digits, more than a JavaScript number can hold
    // exactly.
    for (const [valor, aviso] of [
      ['-350000000', 'Escriba el número sin signo.'],
      ['1e3', 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.'],
      ['350.000.000', 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.'],
      ['12345678901234567890', 'El número tiene demasiadas cifras.'],
    ]) {
      await campo(page, edificio).fill(valor);
      await nota(aviso).waitFor();
      await desactivado(boton(page, 'Continuar'), true, valor);
      // No amount comes out of a refused value.
      await esperarValor(page, MONTOS[0], '0');
    }
    // A leading zero is accepted and dropped: the amount is again 5 % of 350000000, and the quote
    // carries the plain number.
    await campo(page, edificio).fill('0350000000');
    // The locator matches visible alerts alone, so "detached" is reached as soon as no note shows.
    await page.getByRole('alert').filter({ visible: true }).waitFor({ state: 'detached' });
    await esperarValor(page, MONTOS[0], '17500000');
    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    assert.equal(JSON.parse((await ultimoCuerpo(h, 'cotizarHogar'))['hogar']).edificio, 350000000);

    // The pet's age, for a guest.
    page = await abrir();
    await hastaFormulario(page, 'MASCOTA', 'mascota');
    // A guest gets no record, so the remaining controls are filled by hand. With everything else
    // complete, the age alone decides whether the form can be sent.
    await campo(page, 'Nombre').fill('Rocky');
    await campo(page, 'Raza').fill('Criollo');
    for (const [etiqueta, opcion] of [
      ['Carnet de Vacunas', 'No'], ['Tipo de Mascota', 'Gato'], ['Responsabilidad Civil Extracontractual', '15.000.000\u00a0$'], ['Asistencia Mascota', 'No'],
    ]) {
      await elegir(page, etiqueta, opcion);
    }
    for (const [valor, aviso] of [['-4', 'Escriba el número sin signo.'], ['1e308', 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.'], ['4,5', 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.']]) {
      await campo(page, 'Edad').fill(valor);
      await nota(aviso).waitFor();
      await desactivado(boton(page, 'Continuar'), true, valor);
    }
    await campo(page, 'Edad').fill('4');
    await page.getByRole('alert').filter({ visible: true }).waitFor({ state: 'detached' });
    await boton(page, 'Continuar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    assert.equal(JSON.parse((await ultimoCuerpo(h, 'cotizarMascota'))['mascota']).edad, 4);
    assert.deepEqual(errores, []);
  });

  // Each round fills the sub-form, adds the person and checks that the form is ready for the next
  // one. Removal takes the middle entry, so a wrong index would show up in the final list.
  it('family: three persons added, the second removed, "Cotizar" sends the first and the third', async () => {
    const page = await abrir();
    await hastaFormulario(page, 'SALUD INDIVIDUAL', 'familiar');
    await texto(page, 'Asegurados').waitFor();
    await desactivado(boton(page, 'Agregar'), true);

    for (const [identificacion, nombre, dia, parentesco] of [
      ['0123', 'Ana', '10', 'Cónyuge'], ['456', 'Beto', '11', 'Hijo / a'], ['789', 'Carla', '12', 'Nieto / a'],
    ]) {
      await campo(page, 'Identificación').fill(identificacion);
      await campo(page, 'Nombre').fill(nombre);
      await page.getByText('Fecha de Nacimiento').filter({ visible: true }).click();
      const calendario = page.locator('ion-datetime').filter({ visible: true });
      // Only the day is chosen and the month is whatever the calendar shows, which is why the
      // check on the sent date leaves year and month open. `first` settles on one button if more
      // than one month offers that day.
      await calendario.locator(`button.calendar-day[data-day="${Number(dia)}"]`).filter({ visible: true }).first().click();
      await calendario.getByRole('button', { name: 'Guardar' }).click();
      await calendario.waitFor({ state: 'detached' });
      await elegir(page, 'Parentesco', parentesco);
      await boton(page, 'Agregar').click();
      // `first` keeps the wait from failing on two matches while the message of an earlier round
      // is still showing.
      await texto(page, 'El asegurado fue cargado.').first().waitFor();
      // The sub-form is empty again.
      assert.equal(await campo(page, 'Nombre').inputValue(), '');
      await desactivado(boton(page, 'Agregar'), true);
    }
    // Leading zeros are gone: the identification is a number.
    await texto(page, '123').first().waitFor();
    // The button's name includes the person's, so the test removes by person and not by position.
    await boton(page, 'Quitar a Beto').click();
    await boton(page, 'Quitar a Beto').waitFor({ state: 'detached' });

    await boton(page, 'Cotizar').click();
    await texto(page, 'Su cotización fue generada correctamente.').waitFor();
    const familiares = JSON.parse((await ultimoCuerpo(h, 'cotizarSaludIndividual'))['familiares']);
    // Comparing the key lists also fixes their order and rules out extra members.
    assert.deepEqual(familiares.map((f: Record<string, unknown>) => Object.keys(f)), [
      ['identificacion', 'fecha_nacimiento', 'nombre', 'parentesco'], ['identificacion', 'fecha_nacimiento', 'nombre', 'parentesco'],
    ]);
    assert.deepEqual(familiares.map((f: Record<string, unknown>) => [f['identificacion'], f['nombre'], f['parentesco']]), [
      [123, 'Ana', 'Cónyuge'], [789, 'Carla', 'Nieto / a'],
    ]);
    // Day 10 belongs to the first person. The open end of the pattern allows a time part after the
    // date.
    assert.match(familiares[0].fecha_nacimiento, /^\d{4}-\d{2}-10/);
    assert.match(await verDocumento(page), /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    assert.deepEqual(errores, []);
  });
});
