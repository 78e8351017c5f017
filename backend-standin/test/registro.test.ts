import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLAVES_DIARIO, VISITANTE_DESCONOCIDO, YA_DECLARADO } from '../src/modulos/registro';
import { control, api as llamar, sesion, usarStandin } from './ayuda';

usarStandin();

const api = (accion: string, body: Record<string, unknown>) => llamar(`registroFuncionario/${accion}`, body);

// The sessions are of seeded users: 1 Administrador, 2 Asistente, 12 a client.
const diario = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ ...Object.fromEntries(CLAVES_DIARIO.map((k) => [k, 'No'])), temperatura: 36.4, ...extra });
/**
 * The empty motivo2, nombre_completo and numero_contacto are accepted as they are; leaving a key
 * out altogether is what gets refused.
 */
const salida = (extra: Record<string, unknown> = {}) => JSON.stringify({
  motivo: 'Banco', motivo2: '', descripcion_lugar: 'Sucursal norte', tiempo: '30', nombre_completo: '', numero_contacto: '', ...extra,
});
const visitante = (extra: Record<string, unknown> = {}) => JSON.stringify({
  identificacion: 8080, nombre: 'Jorge Díaz', telefono_emergencia: '3201112233', eps: 'Sanitas', arl: 'Sura',
  autoriza_base_datos: 'Si', temperatura_corporal: 36.1, sintomas: 'No', sintoma_respiratorio: 'No',
  hora_entrada: '08:05', hora_salida: '17:30', ...extra,
});

const registros = async () => (await control('state')).modulos.registroFuncionario;

describe('registroFuncionario', () => {
  it('serves staff only: a client gets code 2, a dead session code 1', async () => {
    const cliente = await sesion(12);
    // The bodies are otherwise valid because bad data also answers code 2: with a faulty body the
    // client's refusal would prove nothing about the role.
    for (const [accion, cuerpo] of [
      ['comprobarRegistroDiario', {}],
      ['agregarRegistroDiario', { registro: diario() }],
      ['agregarRegistroSalida', { registro: salida(), personas: '[]', ubicacion: '4.6, -74.1' }],
      ['consultarVisitante', { identificacion: '6060' }],
      ['agregarRegistroVisitante', { registro: visitante() }],
      ['agregarTemperaturaSalida', { temperatura: '36.5' }],
    ] as const) {
      assert.equal((await api(accion, { usuario: cliente, ...cuerpo })).code, 2, accion);
      assert.equal((await api(accion, { usuario: JSON.stringify({ id: 2, token: 'x' }), ...cuerpo })).code, 1, accion);
    }
  });

  it('takes one daily declaration a day, and then refuses the check and a second one', async () => {
    const usuario = await sesion(2);
    assert.equal((await api('comprobarRegistroDiario', { usuario })).error, false);
    // Incomplete or badly answered declarations are refused and nothing is kept.
    for (const registro of [diario({ fiebre: undefined }), diario({ fiebre: 'Quizás' }), diario({ temperatura: '' }), 'no es json']) {
      // JSON.stringify drops a key whose value is undefined, so the first case arrives without
      // fiebre, while the last one is not JSON at all.
      assert.equal((await api('agregarRegistroDiario', { usuario, registro })).code, 2, registro);
    }
    // A temperature of -1 is accepted where an empty one was not. This success also shows that the
    // refused attempts did not use up the day.
    const r = await api('agregarRegistroDiario', { usuario, registro: diario({ temperatura: -1 }) });
    assert.deepEqual([r.error, r.message], [false, 'Registro diario guardado correctamente.']);

    assert.deepEqual(await api('comprobarRegistroDiario', { usuario }), { error: true, code: 2, message: YA_DECLARADO });
    assert.equal((await api('agregarRegistroDiario', { usuario, registro: diario() })).message, YA_DECLARADO);
    // Someone else's day is still open.
    assert.equal((await api('comprobarRegistroDiario', { usuario: await sesion(1) })).error, false);
    // One entry after six attempts: four malformed, one accepted, one repeated.
    const { diarios } = await registros();
    assert.equal(diarios.length, 1);
    assert.equal(diarios[0].usuario, 2);
    assert.equal(diarios[0].registro.temperatura, -1);
  });

  it('keeps an exit register with its people and a "lat, lng" position', async () => {
    const usuario = await sesion(1);
    // Luis has a null number, which is allowed for a person on the list.
    const personas = JSON.stringify([{ nombre: 'Ana', numero: 3001234567 }, { nombre: 'Luis', numero: null }]);
    for (const [cuerpo, nota] of [
      [{ registro: salida({ motivo: '' }), personas, ubicacion: '4.6, -74.1' }, 'no reason'],
      [{ registro: salida({ motivo2: undefined }), personas, ubicacion: '4.6, -74.1' }, 'a key left out'],
      [{ registro: salida(), personas: '{"nombre":"Ana"}', ubicacion: '4.6, -74.1' }, 'people not a list'],
      [{ registro: salida(), personas }, 'no position'],
      [{ registro: salida(), personas, ubicacion: '4.6,-74.1' }, 'no blank after the comma'],
      [{ registro: salida(), personas, ubicacion: '94.6, -74.1' }, 'latitude out of range'],
    ] as const) {
      // Each case departs from a valid call in one point, and nota names that point when the
      // assertion fails.
      assert.equal((await api('agregarRegistroSalida', { usuario, ...cuerpo })).code, 2, nota);
    }
    // A tiempo of '0' is a given value, not a missing one, and must be kept as text.
    const r = await api('agregarRegistroSalida', { usuario, registro: salida({ tiempo: '0' }), personas, ubicacion: '4.60971, -74.08175' });
    assert.equal(r.error, false, r.message);
    // The rest element gathers any further exits, so its length of 0 proves that the six refused
    // calls left nothing behind.
    const [guardada, ...otras] = (await registros()).salidas;
    assert.equal(otras.length, 0);
    assert.equal(guardada.ubicacion, '4.60971, -74.08175');
    assert.deepEqual(guardada.personas.map((p: any) => p.nombre), ['Ana', 'Luis']);
    assert.equal(guardada.registro.tiempo, '0');
  });

  it('looks up the seeded visitor, refuses an unknown or empty one, and knows a visitor once registered', async () => {
    const usuario = await sesion(2);
    const conocido = await api('consultarVisitante', { usuario, identificacion: 6060 });
    // The lookup was made with the number 6060 but the reply carries the text '6060'; strict
    // deepEqual tells them apart and also refuses extra fields.
    assert.deepEqual(conocido.usuario, {
      identificacion: '6060', nombre: 'Rosa Martínez', telefono_emergencia: '3104567890', eps: 'Sura', arl: 'Positiva',
    });
    // This has to run before the registration below, which makes 8080 a known visitor.
    assert.deepEqual(await api('consultarVisitante', { usuario, identificacion: '8080' }), { error: true, code: 2, message: VISITANTE_DESCONOCIDO });
    assert.equal((await api('consultarVisitante', { usuario, identificacion: null })).code, 2);

    // Times are taken as 24-hour HH:mm only, so both '5:30 PM' and a full date and time are
    // refused.
    for (const registro of [visitante({ eps: '' }), visitante({ hora_salida: '5:30 PM' }), visitante({ hora_entrada: '2024-01-01T08:05:00' }), visitante({ sintomas: 'Tal vez' })]) {
      assert.equal((await api('agregarRegistroVisitante', { usuario, registro })).code, 2, registro);
    }
    // A body temperature of 0 passes here, and so does leaving at 07:00 after entering at 08:05:
    // the two times are not compared.
    const r = await api('agregarRegistroVisitante', { usuario, registro: visitante({ temperatura_corporal: 0, hora_salida: '07:00' }) });
    assert.deepEqual([r.error, r.message], [false, 'Visitante registrado correctamente.']);
    // Registered with the number 8080 and found with the text '8080', so the type of the
    // identification does not matter.
    assert.equal((await api('consultarVisitante', { usuario, identificacion: '8080' })).usuario.nombre, 'Jorge Díaz');
    assert.equal((await registros()).visitantes[0].registro.hora_salida, '07:00');
  });

  it('still takes the exit temperature as text, refusing an empty or zero one', async () => {
    const usuario = await sesion(2);
    for (const temperatura of ['', '0', 'abc']) {
      assert.equal((await api('agregarTemperaturaSalida', { usuario, temperatura })).code, 2, temperatura);
    }
    assert.equal((await api('agregarTemperaturaSalida', { usuario, temperatura: '36.5' })).error, false);
    // Exit temperatures are kept under data, apart from the module's own registers, and stay text:
    // '36.5' is not turned into a number.
    assert.deepEqual((await control('state')).data.temperaturas.map((t: any) => t.temperatura), ['36.5']);
  });
});
