/*
 * Fills in the staff and visitor registers on screen, then reads the requests the harness has
 * recorded, so that form rules and request bodies are both checked. Pages start signed in through
 * a session written into storage; staff registers go on from the profile, the visitor register
 * from the menu. Slow or dropped replies are arranged just before the step that should meet them.
 * Assertions such as "exactly one request" depend on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Locator, Page } from 'playwright-core';

import { arrancar, boton, campo, desactivado, elegir, enPantalla, espera, sinCarga, type Entorno } from './harness';

// A multi-line field's label also holds the text typed into it.
const lugar = (page: Page) => page.getByLabel('Descripción del lugar').filter({ visible: true });

/**
 * Eighteen questions, matched by their exact text, spelling included. The first and the last are
 * tied to `uso_centro_medico` and `proteccion_respiratoria` by the answers checked in the sent
 * record.
 */
const PREGUNTAS_DIARIO = [
  '¿Ha hecho uso de centro médico en las últimas 48 horas?',
  'Dolor de cabeza', 'Fiebre', 'Dolor de huesos', 'Congestión nasal', 'Dificultad para respirar', 'Fatiga',
  'Dolor Muscular', 'Escalofrio', 'Tos, estornudo', '¿Tiene usted enfermedades pulmonares de base?',
  '¿Ha viajado en los últimos 2 días a departamentos o municipios dentro de Colombia donde ya hay contagios en los últimos 30 días?',
  '¿Ha tenido contacto con personas que hayan estado en departamentos o municipios de Colombia donde ya hay contagios en los últimos 2 días?',
  '¿En su núcleo familiar, hay alguien actualmente enfermo de gripe?',
  '¿Conoce usted la técnica de lavado de manos?',
  '¿Realiza con frecuencia desinfección a sus equipos personales y/o herramientas?',
  '¿Hace usted uso de gel antibacterial para desinfección de manos?',
  '¿Hace usted uso de protección respiratoria?',
];
/**
 * Shown while the declaration is incomplete. The tests read the state of the form from this note
 * as well as from the disabled button.
 */
const NOTA = 'Por favor complete todos los campos';
const SIN_UBICACION = 'No es posible acceder a la ubicación del dispositivo';

/**
 * Two taps in a row on a submit, straight on the element: the loading overlay would otherwise
 * catch the second, and the screen's own guard is what is under test.
 */
async function dobleToque(boton: Locator) {
  // The handle holds on to one element, where a locator would look the button up again for the
  // second tap. dispatchEvent skips the checks a normal click makes, so both events arrive even
  // when something covers the button.
  const el = await boton.elementHandle();
  await el!.dispatchEvent('click');
  await el!.dispatchEvent('click');
}

/** Answers a Si/No question by its text. */
const responder = (page: Page, pregunta: string, respuesta: 'Si' | 'No') =>
  page.getByRole('radiogroup', { name: pregunta, exact: true }).getByRole('radio', { name: respuesta, exact: true }).click();

/** Turns the two wheels of a time picker to the given hour and minute and confirms. */
async function elegirHora(page: Page, etiqueta: string, hora: string, minuto: string) {
  // Matches only the beginning of the name, so the button is found whatever follows the label.
  await boton(page, new RegExp('^' + etiqueta)).click();
  // Ionic marks overlays that are not showing with `overlay-hidden`, so this finds the open picker
  // alone.
  const selector = page.locator('ion-popover:not(.overlay-hidden)');
  const columnas = selector.getByRole('slider');
  // The first wheel takes the hour, the second the minute. An option has to match as a whole, so
  // values are written as the wheel shows them: "08", not "8".
  for (const [i, valor] of [hora, minuto].entries()) {
    await selector.locator('ion-picker-column').nth(i).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${valor}$`) }).click();
    // The wheel may still be turning after the click, and confirming too early could take the old
    // value. This waits up to 5 seconds for the wheel to report the new one.
    for (let n = 0; n < 100 && (await columnas.nth(i).getAttribute('aria-valuetext')) !== valor; n++) await espera(50);
    assert.equal(await columnas.nth(i).getAttribute('aria-valuetext'), valor);
  }
  await selector.getByRole('button', { name: 'Seleccionar' }).click();
  // The visitor test opens a second picker right after the first; once this one is gone, the two
  // cannot be confused.
  await selector.waitFor({ state: 'detached' });
}

describe('Registros de funcionarios y visitantes', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  /** A logged-in phone on the home menu. */
  async function menuDe(userId: number) {
    // The harness hands out the session without the login screen. The app's stored user has
    // underscored field names, so the reply is rewritten to that shape. The user's name on the
    // menu then shows that the session was taken up.
    const { usuario, token } = await h.control('session', { userId });
    const guardado = JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol });
    const page = await h.abrir('/tabs/inicio', { almacen: { usuario: guardado, token } });
    await enPantalla(page, usuario.nombre).waitFor();
    return page;
  }

  /** The profile of a staff member, with its "Funcionarios" rows. */
  async function perfilDe(userId: number) {
    const page = await menuDe(userId);
    await boton(page, 'Mi Perfil').click();
    await page.waitForURL('**/tabs/inicio/perfil');
    await enPantalla(page, 'Funcionarios').waitFor();
    // A loading overlay still up would catch the tap on a row that usually comes next.
    await sinCarga(page);
    return page;
  }

  // Expects the form to open and stay open. The second attempt on one day, which is sent straight
  // back, therefore taps the row itself.
  async function abrirRegistro(page: Page, fila: 'Registro Diario' | 'Registro Salida') {
    await page.locator('app-perfil').getByText(fila, { exact: true }).click();
    await page.waitForURL(fila === 'Registro Diario' ? '**/registro-diario' : '**/registro-salida');
    await sinCarga(page);
  }

  // The record travels as a JSON string inside the body, so it needs parsing of its own.
  const registro = (p: { body: Record<string, any> | null }) => JSON.parse(p.body!['registro']);

  it('files the daily declaration once, back to the profile, and then refuses a second one that day', async () => {
    const page = await perfilDe(2);
    await abrirRegistro(page, 'Registro Diario');
    await enPantalla(page, 'Declaración Juramentada:').waitFor();
    // The profile has a "Guardar" of its own.
    const guardar = page.locator('app-registro-diario').getByRole('button', { name: 'Guardar', exact: true });
    await desactivado(guardar, true);

    await campo(page, 'Toma temperatura corporal').fill('36.4');
    // With the temperature already in, the note has to stay up until the eighteenth answer.
    // Indexes 0, 3, 6 and so on get "Si" and the others "No", so the first question is answered
    // "Si" and the last, index 17, "No".
    for (const [i, pregunta] of PREGUNTAS_DIARIO.entries()) {
      assert.equal(await enPantalla(page, NOTA).count(), 1, `note before answering ${pregunta}`);
      await responder(page, pregunta, i % 3 === 0 ? 'Si' : 'No');
    }
    await enPantalla(page, NOTA).waitFor({ state: 'detached' });
    // Erasing the temperature makes the form incomplete again.
    await campo(page, 'Toma temperatura corporal').fill('');
    await enPantalla(page, NOTA).waitFor();
    await desactivado(guardar, true);
    // 0 is a value (a sign is not: see the test of refused numbers).
    await campo(page, 'Toma temperatura corporal').fill('0');
    await enPantalla(page, NOTA).waitFor({ state: 'detached' });

    // Two taps while the reply is slow: one declaration goes out.
    await h.fallar({ path: 'registroFuncionario/agregarRegistroDiario', mode: 'slow', ms: 1200 });
    await dobleToque(guardar);
    await enPantalla(page, 'Registro diario guardado correctamente.').waitFor();
    await page.waitForURL('**/tabs/inicio/perfil');
    const enviados = await h.peticiones('registroFuncionario/agregarRegistroDiario');
    assert.equal(enviados.length, 1);
    const diario = registro(enviados[0]);
    // Object.keys keeps the order of insertion, so this also fixes the order in which the fields
    // are sent. The 19 keys are the temperature and the eighteen answers.
    assert.deepEqual(Object.keys(diario).slice(0, 3), ['temperatura', 'uso_centro_medico', 'dolor_cabeza']);
    assert.equal(Object.keys(diario).length, 19);
    // The typed "0" must arrive as a number; a form that tested for truthiness would have taken it
    // for an empty field.
    assert.equal(diario.temperatura, 0);
    assert.equal(diario.uso_centro_medico, 'Si');
    assert.equal(diario.proteccion_respiratoria, 'No');

    // Opened again the same day: the refusal, and straight back.
    await sinCarga(page);
    await page.locator('app-perfil').getByText('Registro Diario', { exact: true }).click();
    await enPantalla(page, 'Ya registró su declaración de salud del día de hoy.').waitFor();
    await page.waitForURL('**/tabs/inicio/perfil');
    // Each opening of the form asks the server once, which makes two checks, and the refused
    // opening files nothing.
    assert.equal((await h.peticiones('registroFuncionario/comprobarRegistroDiario')).length, 2);
    assert.equal((await h.peticiones('registroFuncionario/agregarRegistroDiario')).length, 1);
  });

  it('refuses a signed or exponent temperature with a note, in the daily declaration and the exit temperature', async () => {
    const nota = (page: Page, t: string) => page.getByRole('alert').filter({ hasText: t, visible: true });
    const page = await perfilDe(2);
    await abrirRegistro(page, 'Registro Diario');
    const guardar = page.locator('app-registro-diario').getByRole('button', { name: 'Guardar', exact: true });
    // With all the questions answered, the temperature alone decides whether the form can be sent.
    for (const pregunta of PREGUNTAS_DIARIO) await responder(page, pregunta, 'No');
    // JavaScript reads both texts as finite numbers, 1e308 lying just below the largest double, so
    // a plain number check would let them through. What is refused is the way they are written.
    for (const [valor, t] of [
      ['-40', 'Escriba el número sin signo.'],
      ['1e308', 'Escriba solo dígitos, con una coma o un punto antes de los decimales.'],
    ]) {
      await campo(page, 'Toma temperatura corporal').fill(valor);
      await nota(page, t).waitFor();
      await enPantalla(page, NOTA).waitFor();
      await desactivado(guardar, true, valor);
    }
    // A comma is accepted as the decimal mark: "36,5" is filed as the number 36.5.
    await campo(page, 'Toma temperatura corporal').fill('36,5');
    await enPantalla(page, NOTA).waitFor({ state: 'detached' });
    // Both notes begin with "Escriba", so a count of zero means that neither is left.
    assert.equal(await nota(page, 'Escriba').count(), 0);
    await guardar.click();
    await page.waitForURL('**/tabs/inicio/perfil');
    assert.equal(registro((await h.peticiones('registroFuncionario/agregarRegistroDiario'))[0]).temperatura, 36.5);

    // The exit temperature's dialog says why and keeps "Enviar" disabled.
    await sinCarga(page);
    await page.getByText('Temperatura Salida').click();
    const dialogo = page.getByRole('alertdialog');
    const temperatura = dialogo.getByRole('spinbutton', { name: 'Temperatura Corporal' });
    for (const [valor, t] of [['-40', 'Escriba el número sin signo.'], ['1e308', 'Escriba solo dígitos, con una coma o un punto antes de los decimales.']]) {
      await temperatura.fill(valor);
      await dialogo.getByText(t).waitFor();
      await desactivado(dialogo.getByRole('button', { name: 'Enviar' }), true, valor);
    }
    await temperatura.fill('36.8');
    await dialogo.getByText('Escriba').waitFor({ state: 'detached' });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await dialogo.waitFor({ state: 'detached' });
    // The closed dialog does not tell whether the request has been recorded yet, so this looks for
    // it for up to 2 seconds.
    for (let i = 0; i < 40 && (await h.peticiones('registroFuncionario/agregarTemperaturaSalida')).length === 0; i++) await espera(50);
    // Here the temperature is sent as the typed string, unlike the number in the daily record.
    // Comparing the whole list also shows that the two refused values were never sent.
    assert.deepEqual((await h.peticiones('registroFuncionario/agregarTemperaturaSalida')).map((p) => p.body!['temperatura']), ['36.8']);
  });

  it('keeps the daily form usable when the check cannot reach the server', async () => {
    const page = await perfilDe(1);
    // Set once the profile is open and before the row is tapped, so that it meets the check the
    // form makes on opening.
    await h.fallar({ path: 'registroFuncionario/comprobarRegistroDiario', mode: 'drop' });
    await page.locator('app-perfil').getByText('Registro Diario', { exact: true }).click();
    await page.waitForURL('**/registro-diario');
    await sinCarga(page);
    // A refused check sends the user back to the profile by itself. The pause gives such a return
    // time to happen before the address is read.
    await espera(300);
    assert.ok(page.url().endsWith('/registro-diario'));
    await enPantalla(page, NOTA).waitFor();
  });

  it('sends the exit register with the position, the people in order and no withdrawn free reason', async () => {
    const page = await perfilDe(2);
    // Permission and position belong to the browser context, and both must be in place before the
    // form asks for them.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 4.60971, longitude: -74.08175 });
    await abrirRegistro(page, 'Registro Salida');
    const enviar = boton(page, 'Agregar Salida');
    await desactivado(enviar, true);

    // The free reason shows only for "Otro"; typed there and withdrawn, it is not filed with "Banco".
    assert.equal(await campo(page, 'Mencione el motivo').count(), 0);
    await elegir(page, 'Motivo', 'Otro');
    await campo(page, 'Mencione el motivo').fill('Visita a cliente');
    await elegir(page, 'Motivo', 'Banco');
    await campo(page, 'Mencione el motivo').waitFor({ state: 'detached' });
    await lugar(page).fill('Sucursal Banco Andino, Calle 72');
    await desactivado(enviar, true);
    // Zero minutes is a choice and not an empty field: it is the last thing missing, and it
    // enables the button. People are optional, since none has been added yet.
    await elegir(page, 'Tiempo empleado (minutos)', '0');
    await desactivado(enviar, false);

    // Nobody is added from two empty fields.
    await boton(page, 'Agregar Persona').click();
    assert.equal(await boton(page, /^Quitar /).count(), 0);
    // One of the two fields is enough. The cases are both, a name alone and a number alone, and
    // the name field has to be empty again after each.
    for (const [nombre, numero] of [['Ana Ruiz', '3001234567'], ['Luis Mora', ''], ['', '3109876543']]) {
      await campo(page, 'Nombre completo').fill(nombre);
      await campo(page, 'Número de contacto').fill(numero);
      await boton(page, 'Agregar Persona').click();
      assert.equal(await campo(page, 'Nombre completo').inputValue(), '');
    }
    await enPantalla(page, 'Luis Mora -').waitFor();
    // The label joins name and number with " - ", so a person without a number ends in a hyphen
    // and a blank. Removing the middle entry also checks that the other two stay.
    await boton(page, 'Quitar Luis Mora - ').click();
    await enPantalla(page, 'Luis Mora -').waitFor({ state: 'detached' });
    await enPantalla(page, 'Ana Ruiz - 3001234567').waitFor();
    await enPantalla(page, '- 3109876543').waitFor();

    await h.fallar({ path: 'registroFuncionario/agregarRegistroSalida', mode: 'slow', ms: 1200 });
    await dobleToque(enviar);
    await enPantalla(page, 'Registro de salida guardado correctamente.').waitFor();
    await page.waitForURL('**/tabs/inicio/perfil');
    const enviados = await h.peticiones('registroFuncionario/agregarRegistroSalida');
    assert.equal(enviados.length, 1);
    const [envio] = enviados;
    assert.deepEqual(Object.keys(envio.body!), ['usuario', 'registro', 'personas', 'ubicacion']);
    assert.equal(envio.body!['ubicacion'], '4.60971, -74.08175');
    // `motivo2` is empty although a reason was typed under "Otro", because the choice moved on to
    // "Banco". The two person fields belong to the same form and are empty since the last person
    // was added.
    assert.deepEqual(registro(envio), {
      motivo: 'Banco', motivo2: '', descripcion_lugar: 'Sucursal Banco Andino, Calle 72', tiempo: '0',
      nombre_completo: '', numero_contacto: '',
    });
    // The list is a JSON string of its own, in the order of adding. A phone number is sent as a
    // number, and a missing name as an empty string.
    assert.deepEqual(JSON.parse(envio.body!['personas']), [
      { nombre: 'Ana Ruiz', numero: 3001234567 },
      { nombre: '', numero: 3109876543 },
    ]);
  });

  it('keeps "Otro" with its free reason, and without a position posts nothing and keeps the form', async () => {
    const page = await perfilDe(1);
    await abrirRegistro(page, 'Registro Salida');
    await elegir(page, 'Motivo', 'Otro');
    await campo(page, 'Mencione el motivo').fill('Notaría');
    await lugar(page).fill('Notaría 5');
    await elegir(page, 'Tiempo empleado (minutos)', '45');
    await campo(page, 'Nombre completo').fill('Marta Gil');
    await boton(page, 'Agregar Persona').click();

    // No permission granted: the position is refused.
    await boton(page, 'Agregar Salida').click();
    await enPantalla(page, SIN_UBICACION).waitFor();
    await sinCarga(page);
    assert.equal((await h.peticiones('registroFuncionario/agregarRegistroSalida')).length, 0);
    assert.ok(page.url().endsWith('/registro-salida'));
    assert.equal(await campo(page, 'Mencione el motivo').inputValue(), 'Notaría');
    assert.equal(await lugar(page).inputValue(), 'Notaría 5');
    await enPantalla(page, 'Marta Gil -').waitFor();

    // Once the position is allowed the same form goes out as it stands.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: -0.5, longitude: 10 });
    // The failed attempt must leave the button usable without any field being touched again.
    await desactivado(boton(page, 'Agregar Salida'), false);
    await boton(page, 'Agregar Salida').click();
    await page.waitForURL('**/tabs/inicio/perfil');
    const [envio] = await h.peticiones('registroFuncionario/agregarRegistroSalida');
    // Coordinates are written as they are, with neither padding nor rounding: a whole longitude
    // stays "10".
    assert.equal(envio.body!['ubicacion'], '-0.5, 10');
    assert.equal(registro(envio).motivo2, 'Notaría');
    // A number left blank stays an empty string and does not turn into 0.
    assert.deepEqual(JSON.parse(envio.body!['personas']), [{ nombre: 'Marta Gil', numero: '' }]);
  });

  it('fills a known visitor, keeps typed data for an unknown one, and sends the times as "HH:mm"', async () => {
    const page = await menuDe(2);
    await boton(page, 'Registro Visitante').click();
    await page.waitForURL('**/registro-funcionario/registro-visitante');
    const identificacion = campo(page, 'Número de Identificación');
    const guardar = boton(page, 'Guardar');

    // Leaving the field empty asks nothing.
    await identificacion.focus();
    // Moving the focus away from the identification is what sets off the lookup. The pause below
    // gives an unwanted request time to go out before the count.
    await campo(page, 'Nombre').focus();
    await espera(300);
    assert.equal((await h.peticiones('registroFuncionario/consultarVisitante')).length, 0);

    // Typed before the lookup, so that "Rosa Martínez" appearing in this field shows that a known
    // visitor's data replaces what was there.
    await campo(page, 'Nombre').fill('Escrito a mano');
    await identificacion.fill('6060');
    await campo(page, 'Nombre').focus();
    for (const [etiqueta, valor] of [
      ['Nombre', 'Rosa Martínez'], ['Telefono Emergencia', '3104567890'], ['EPS', 'Sura'], ['ARL', 'Positiva'],
    ]) {
      // The reply comes some time after the focus moves, so each value is waited for. It is read
      // from the ion-input's own `value`, with the field found by its label.
      await page.waitForFunction(
        ([e, v]) => [...document.querySelectorAll<HTMLElement & { label?: string; value?: unknown }>('ion-input')].some((i) => i.label === e && i.value === v),
        [etiqueta, valor],
      );
    }
    assert.equal(await identificacion.inputValue(), '6060');

    // An unknown visitor: the refusal is shown and what was typed stays.
    await campo(page, 'Nombre').fill('Jorge Díaz');
    await campo(page, 'EPS').fill('Sanitas');
    await identificacion.fill('8080');
    await campo(page, 'Nombre').focus();
    await enPantalla(page, 'No se encontró un visitante con la identificación indicada.').waitFor();
    await sinCarga(page);
    assert.equal(await campo(page, 'Nombre').inputValue(), 'Jorge Díaz');
    assert.equal(await campo(page, 'EPS').inputValue(), 'Sanitas');
    // ARL was not retyped, so this is still the value of visitor 6060: a failed lookup clears
    // nothing.
    assert.equal(await campo(page, 'ARL').inputValue(), 'Positiva');
    // One lookup for each identification, sent as a number, and none for the empty field or for
    // moving between the other fields.
    assert.deepEqual((await h.peticiones('registroFuncionario/consultarVisitante')).map((p) => p.body!['identificacion']), [6060, 8080]);

    await campo(page, 'Toma temperatura corporal').fill('36.2');
    await responder(page, 'Autoriza Base de Datos', 'No');
    await responder(page, 'Ha presentado dolor de cabeza, fiebre, congestión nasal en las últimas 48 horas.', 'No');
    await responder(page, 'Ha presentado dificultad para respirar, perdida del olfato, gusto en las últimas 48 horas.', 'Si');
    // The entry time alone is not enough; the button stays disabled until the exit time is chosen
    // too.
    await elegirHora(page, 'Hora de entrada', '08', '05');
    await desactivado(guardar, true);
    await elegirHora(page, 'Hora de salida', '17', '30');
    await desactivado(guardar, false);

    await h.fallar({ path: 'registroFuncionario/agregarRegistroVisitante', mode: 'slow', ms: 1200 });
    await dobleToque(guardar);
    await enPantalla(page, 'Visitante registrado correctamente.').waitFor();
    await page.waitForURL(/\/tabs\/inicio$/);
    const enviados = await h.peticiones('registroFuncionario/agregarRegistroVisitante');
    assert.equal(enviados.length, 1);
    // Identification and temperature are numbers, while the emergency phone remains a string. That
    // phone and the ARL still come from visitor 6060, as nothing typed later replaced them.
    assert.deepEqual(registro(enviados[0]), {
      identificacion: 8080, nombre: 'Jorge Díaz', telefono_emergencia: '3104567890', eps: 'Sanitas', arl: 'Positiva',
      autoriza_base_datos: 'No', temperatura_corporal: 36.2, sintomas: 'No', sintoma_respiratorio: 'Si',
      hora_entrada: '08:05', hora_salida: '17:30',
    });
  });
});
