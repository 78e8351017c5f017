import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, control, sesion, usarStandin } from './ayuda';

usarStandin();

/** Every page of a paged report until the first short one, with the page sizes seen. */
async function paginas(usuario: string, accion: string, clave: string) {
  const tamanos: number[] = [];
  const filas: any[] = [];
  // The loop has no upper bound: it relies on the server sending fewer than ten rows at some
  // point. A total that is a multiple of ten costs one more request, as 20 rows give sizes 10, 10
  // and 0.
  for (let pagina = 0; ; pagina++) {
    const r = await api(`reporte/${accion}`, { usuario, pagina });
    // Checked before the list is read, so that a refusal shows its message instead of failing on a
    // missing array.
    assert.equal(r.error, false, r.message);
    tamanos.push(r[clave].length);
    filas.push(...r[clave]);
    if (r[clave].length < 10) return { tamanos, filas };
  }
}

describe('reporte', () => {
  it('refuses clients and invalid sessions on every action', async () => {
    const cliente = await sesion(12);
    const acciones = [
      'listarAsistencia', 'listarCotizacion', 'listarNotificacion', 'eliminarNotificacion',
      'consultarRamo', 'listarCompanias', 'listarVencimientoGeneral', 'listarVencimientoCompania',
    ];
    for (const accion of acciones) {
      // One body carries the fields of all eight actions, which spares a table of bodies; what an
      // action does not use is simply sent along.
      const body = { pagina: 0, mes: '11', ramo: 1, compania: '1', notificacion: 14 };
      assert.equal((await api(`reporte/${accion}`, { usuario: cliente, ...body })).code, 2, accion);
      assert.equal((await api(`reporte/${accion}`, { usuario: '{"id":1,"token":"x"}', ...body })).code, 1, accion);
    }
  });

  it('pages the three activity reports by ten, with the documents they link to', async () => {
    const staff = await sesion(1);
    const cotizaciones = await paginas(staff, 'listarCotizacion', 'cotizaciones');
    assert.deepEqual(cotizaciones.tamanos, [10, 10, 0]);
    for (const c of cotizaciones.filas) {
      // Node's fetch needs an absolute address, so this also proves that ruta is complete and not
      // a bare path.
      const doc = await fetch(c.ruta);
      assert.equal(doc.headers.get('content-type'), 'application/pdf', c.ruta);
      // The body is read to the end, though its bytes are not checked, so that the connection is
      // freed before the next document.
      await doc.arrayBuffer();
    }
    assert.deepEqual((await paginas(staff, 'listarAsistencia', 'asistencias')).tamanos, [10, 10, 1]);
    assert.deepEqual((await paginas(staff, 'listarNotificacion', 'notificaciones')).tamanos, [10, 4]);
    // The page number may come as text, but a negative one is refused, not taken as the first
    // page.
    assert.equal((await api('reporte/listarCotizacion', { usuario: staff, pagina: '1' })).cotizaciones.length, 10);
    assert.equal((await api('reporte/listarCotizacion', { usuario: staff, pagina: -1 })).code, 2);
  });

  it('puts the assistance calls that clients report at the top of the assistance report', async () => {
    const laura = await sesion(12);
    await api('seguro/llamarAsistencia', { usuario: laura, seguro: 101 });
    // Read from the first row of page 0, by a staff user other than the client who made the call.
    // The names and the phone are resolved from the user and policy, since the call sent only the
    // policy id.
    const [primera] = (await api('reporte/listarAsistencia', { usuario: await sesion(2), pagina: 0 })).asistencias;
    assert.equal(primera.nombreUsuario, 'Laura Gómez');
    assert.equal(primera.nombreSeguro, 'Mazda 3 KLM123');
    assert.equal(primera.nombreCompania, 'Aseguradora Andina');
    assert.equal(primera.celular, '3001234567');
    assert.match(primera.fechaAsistencia, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The seed holds 21 calls, so one more turns the last page from 1 row into 2.
    assert.deepEqual((await paginas(await sesion(1), 'listarAsistencia', 'asistencias')).tamanos, [10, 10, 2]);
  });

  it('deletes a notification by id, refuses an unknown one, and brings them back at a reset', async () => {
    const staff = await sesion(1);
    assert.equal((await api('reporte/eliminarNotificacion', { usuario: staff, notificacion: '13' })).error, false);
    // The same id as a number is refused because the text '13' above has already deleted it: both
    // forms mean one notification.
    assert.equal((await api('reporte/eliminarNotificacion', { usuario: staff, notificacion: 13 })).code, 2);
    assert.equal((await api('reporte/eliminarNotificacion', { usuario: staff, notificacion: 99 })).code, 2);
    const { filas } = await paginas(staff, 'listarNotificacion', 'notificaciones');
    assert.equal(filas.length, 13);
    assert.equal(filas.some((n) => n.id === 13), false);
    await control('reset');
    // A session is opened again here instead of counting on staff to outlive the reset.
    assert.equal((await paginas(await sesion(1), 'listarNotificacion', 'notificaciones')).filas.length, 14);
  });

  it('lists the expiries of a month by line and insurer', async () => {
    const staff = await sesion(2);
    const ramos = await api('reporte/consultarRamo', { usuario: staff, mes: '11' });
    assert.deepEqual(ramos.ramos, [{ id: 1, nombre: 'Automóviles' }, { id: 2, nombre: 'Hogar' }, { id: 3, nombre: 'Vida' }]);

    const companias = await api('reporte/listarCompanias', { usuario: staff, mes: '11', ramo: 1 });
    // The order is part of the check, and it differs from that of the policies below, where
    // Aseguradora Andina comes last.
    assert.deepEqual(companias.companias.map((c: any) => c.nombre), ['Aseguradora Andina', 'Aseguradora Pacífico', 'Seguros del Llano']);
    const general = await api('reporte/listarVencimientoGeneral', { usuario: staff, mes: '11', ramo: '1' });
    assert.deepEqual(general.vencimientos.map((v: any) => [v.nombreSeguro, v.nombreCompania]), [
      ['Toyota Hilux GHT321', 'Aseguradora Pacífico'],
      ['Kia Picanto JKL852', 'Seguros del Llano'],
      ['Mazda 3 KLM123', 'Aseguradora Andina'],
    ]);
    // Sorting makes the check independent of key order while still fixing the exact set of fields,
    // so an added or missing one fails.
    assert.deepEqual(Object.keys(general.vencimientos[0]).sort(), [
      'celular', 'fechaVencimiento', 'nombreCompania', 'nombreSeguro', 'nombreUsuario', 'rutaPoliza',
    ]);
    // Insurer 2 is Aseguradora Pacífico, so of the three policies above only the Hilux remains.
    const una = await api('reporte/listarVencimientoCompania', { usuario: staff, mes: '11', ramo: 1, compania: '2' });
    assert.deepEqual(una.vencimientos.map((v: any) => v.nombreSeguro), ['Toyota Hilux GHT321']);

    // Hogar in November has one insurer only.
    const hogar = await api('reporte/listarCompanias', { usuario: staff, mes: 11, ramo: 2 });
    assert.deepEqual(hogar.companias.map((c: any) => c.nombre), ['Aseguradora Andina']);
    // A valid month without expiries gives an empty list, not an error; only a month outside 1 to
    // 12 or not a number is refused.
    assert.deepEqual((await api('reporte/consultarRamo', { usuario: staff, mes: '6' })).ramos, []);
    for (const mes of ['', '13', 'noviembre']) {
      assert.equal((await api('reporte/consultarRamo', { usuario: staff, mes })).code, 2, mes);
    }
    // An empty insurer is refused, not read as all insurers.
    assert.equal((await api('reporte/listarVencimientoCompania', { usuario: staff, mes: '11', ramo: 1, compania: '' })).code, 2);
  });
});
