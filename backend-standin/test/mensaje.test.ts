/*
 * Follows messages through listing, reading, replying and sending, acting as several seeded users.
 * Each request carries a session made by `sesion`, so who asks decides what is seen or refused.
 * Sending tests then read the lists of the recipients to prove delivery, relying on the data being
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, base, sesion, subir as subirArchivo, usarStandin } from './ayuda';

usarStandin();

/**
 * Ids of seeded users. Laura and Carlos are clients, the administrator may write to clients, and
 * the assistant may write to a department but not to a group.
 */
const LAURA = 12;
const CARLOS = 13;
const ADMIN = 1;
const ASISTENTE = 2;

/**
 * Gives the form as JSON text, the way the API takes it. Subject and text are filled by default
 * and the rest is blank, so a test names only the fields it needs, and those override the
 * defaults.
 */
function formulario(campos: Record<string, unknown> = {}) {
  return JSON.stringify({
    tipo: '', identificacion: '', compania: '', tipo_seguro: '', dependencia: '',
    asunto: 'Asunto', mensaje: 'Texto', adjunto: '', ...campos,
  });
}

const subir = (ruta: string, nombre: string, contenido = '%PDF-1.4 prueba') =>
  subirArchivo(ruta, new Blob([contenido], { type: 'application/pdf' }), nombre);

describe('mensaje: lists', () => {
  it('pages ten rows, newest first, and ends each list with a short page', async () => {
    const usuario = await sesion(LAURA);
    const tamanos = async (accion: string) => {
      const paginas: any[][] = [];
      // Pages count from 0, and the loop goes past the end on purpose to see what an extra page
      // returns.
      for (let pagina = 0; pagina < 4; pagina++) {
        paginas.push((await api(`mensaje/${accion}`, { usuario, pagina })).mensajes);
      }
      return paginas;
    };
    const recibidos = await tamanos('listarRecibidos');
    // 23 rows split into 10, 10 and 3, followed by an empty page. The 20 sent rows below fill two
    // pages exactly, so there only the empty third page marks the end.
    assert.deepEqual(recibidos.map((p) => p.length), [10, 10, 3, 0]);
    const enviados = await tamanos('listarEnviados');
    assert.deepEqual(enviados.map((p) => p.length), [10, 10, 0, 0]);

    const todos = recibidos.flat();
    // 23 different ids mean that no row was repeated on two pages.
    assert.equal(new Set(todos.map((m) => m.id)).size, 23);
    const fechas = todos.map((m) => m.fecha);
    // Sorting the dates as text and reversing them gives newest first. Equal dates are equal
    // strings, so ties cannot upset the comparison.
    assert.deepEqual(fechas, [...fechas].sort().reverse());
    assert.deepEqual(Object.keys(todos[0]), ['id', 'remitente', 'asunto', 'mensaje', 'fecha']);
    assert.equal(todos[0].remitente, 'Mónica Rincón');
    assert.deepEqual(Object.keys(enviados[0][0]), ['id', 'asunto', 'mensaje', 'fecha']);
    // The page number may come as text too.
    assert.equal((await api('mensaje/listarRecibidos', { usuario, pagina: '2' })).mensajes.length, 3);
  });

  it('shows each user only their own messages and refuses a missing session or page', async () => {
    const carlos = await sesion(CARLOS);
    const recibidos = (await api('mensaje/listarRecibidos', { usuario: carlos, pagina: 0 })).mensajes;
    assert.deepEqual(recibidos.map((m: any) => m.asunto), ['Su póliza Chevrolet Spark', 'Bienvenido a Valdorin Seguros']);
    assert.equal((await api('mensaje/listarEnviados', { usuario: carlos, pagina: 0 })).mensajes.length, 0);
    // Laura's real id with a false token gives code 1, the session refusal. A valid session with a
    // bad page number gives code 2.
    assert.equal((await api('mensaje/listarRecibidos', { usuario: JSON.stringify({ id: 12, token: 'x' }), pagina: 0 })).code, 1);
    assert.equal((await api('mensaje/listarRecibidos', { usuario: carlos, pagina: 'a' })).code, 2);
  });
});

describe('mensaje: reading and replying', () => {
  it('gives a message with its replies and attachment, and refuses another user\'s', async () => {
    const laura = await sesion(LAURA);
    const [primero] = (await api('mensaje/listarRecibidos', { usuario: laura, pagina: 0 })).mensajes;
    const ver = await api('mensaje/ver', { usuario: laura, mensaje: primero.id });
    // The markup in the subject comes back untouched, so showing it properly is left to the
    // client.
    assert.equal(ver.mensaje.asunto, 'Renovación de su póliza <b>SOAT</b>');
    // A message without an attachment has an empty text here, not a missing member.
    assert.equal(ver.mensaje.ruta, '');
    assert.deepEqual(ver.respuestas.map((r: any) => r.remitente), ['Laura Gómez', 'Mónica Rincón']);
    assert.deepEqual(Object.keys(ver.respuestas[0]), ['remitente', 'mensaje', 'fecha']);

    const adjunto = await api('mensaje/ver', { usuario: laura, mensaje: '22' });
    assert.match(adjunto.mensaje.ruta, /\/archivos\/mensajeria\/22\/condiciones-hogar\.pdf$/);
    // Swaps scheme and host for those of the running instance and keeps the path, so the file is
    // fetched from this server whatever host the URL names.
    const archivo = await fetch(adjunto.mensaje.ruta.replace(/^https?:\/\/[^/]+/, base()));
    assert.equal(archivo.headers.get('content-type'), 'application/pdf');

    const carlos = await sesion(CARLOS);
    // Message 22 is Laura's. Carlos has a valid session, so both reading and replying give him
    // code 2 rather than the session code 1.
    assert.deepEqual(
      [(await api('mensaje/ver', { usuario: carlos, mensaje: 22 })).code, (await api('mensaje/enviarRespuesta', { usuario: carlos, mensaje: 22, respuesta: 'hola' })).code],
      [2, 2],
    );
  });

  it('adds a reply and refuses an empty or too long one', async () => {
    const laura = await sesion(LAURA);
    // Spaces alone count as empty, and 201 characters are already too many.
    for (const respuesta of ['', '   ', 'x'.repeat(201)]) {
      const r = await api('mensaje/enviarRespuesta', { usuario: laura, mensaje: 5, respuesta });
      assert.equal(r.error, true);
      assert.ok(r.message);
    }
    const r = await api('mensaje/enviarRespuesta', { usuario: laura, mensaje: 5, respuesta: 'Gracias' });
    assert.deepEqual([r.error, r.message], [false, 'Respuesta enviada correctamente.']);
    const ver = await api('mensaje/ver', { usuario: laura, mensaje: 5 });
    // Exactly one reply is listed, which also proves that the three refused attempts stored
    // nothing.
    assert.deepEqual(ver.respuestas.map((x: any) => [x.remitente, x.mensaje]), [['Laura Gómez', 'Gracias']]);
  });
});

describe('mensaje: sending', () => {
  it('lets a client write to a department; the new message is first in both lists and carries its upload', async () => {
    const laura = await sesion(LAURA);
    const r = await api('mensaje/enviarCliente', { usuario: laura, mensaje: formulario({ dependencia: '2', asunto: 'Nuevo' }) });
    assert.equal(r.error, false, r.message);
    // The upload needs this id: the message is created first, then the file goes into the folder
    // mensajeria/<id>, which is what links the two.
    const id = r.id_mensajeria;
    assert.equal((await api('mensaje/listarEnviados', { usuario: laura, pagina: 0 })).mensajes[0].id, id);
    const admin = await sesion(ADMIN);
    assert.equal((await api('mensaje/listarRecibidos', { usuario: admin, pagina: 0 })).mensajes[0].remitente, 'Laura Gómez');

    assert.equal((await subir(`mensajeria/${id}`, 'nota 1.pdf')).error, false);
    const ver = await api('mensaje/ver', { usuario: laura, mensaje: id });
    // The space in the name stays unencoded in the URL.
    assert.match(ver.mensaje.ruta, new RegExp(`/archivos/mensajeria/${id}/nota 1\\.pdf$`));
  });

  it('refuses an empty subject or message, a missing department, and the other role\'s paths', async () => {
    const laura = await sesion(LAURA);
    const asistente = await sesion(ASISTENTE);
    const admin = await sesion(ADMIN);
    // Each case holds a path, the session that calls it and the form. Some fail for the form's
    // content and others because that user's role may not use the path.
    const casos: [string, string, string][] = [
      ['mensaje/enviarCliente', laura, formulario({ dependencia: '1', asunto: ' ' })],
      ['mensaje/enviarCliente', laura, formulario({ dependencia: '1', mensaje: '' })],
      ['mensaje/enviarCliente', laura, formulario({ dependencia: '1', mensaje: 'x'.repeat(201) })],
      ['mensaje/enviarCliente', laura, formulario()],
      ['mensaje/enviarCliente', admin, formulario({ dependencia: '1' })],
      ['mensaje/enviarTodos', laura, formulario({ tipo: 'Todos' })],
      ['mensaje/enviarGrupo', asistente, formulario({ tipo: 'Grupo', compania: '1', tipo_seguro: 'Todos' })],
      ['mensaje/enviarIdentificacion', admin, formulario({ tipo: 'Individual', identificacion: '' })],
      ['mensaje/enviarIdentificacion', admin, formulario({ tipo: 'Individual', identificacion: 9999 })],
      ['mensaje/enviarGrupo', admin, formulario({ tipo: 'Grupo', compania: '1', tipo_seguro: '21' })],
    ];
    for (const [ruta, usuario, mensaje] of casos) {
      const r = await api(ruta, { usuario, mensaje });
      assert.equal(r.error, true, `${ruta} ${mensaje}`);
      assert.ok(r.message);
    }
    // The assistant succeeds here, so the earlier refusal of `enviarGrupo` was not caused by a bad
    // session. The department is also accepted as a number.
    assert.equal((await api('mensaje/enviarCliente', { usuario: asistente, mensaje: formulario({ dependencia: 4 }) })).error, false);
  });

  it('delivers an administrator\'s message to one client, a group or everyone', async () => {
    const admin = await sesion(ADMIN);
    const enviar = async (ruta: string, campos: Record<string, unknown>) => {
      // The path doubles as the subject, so an inbox shows which action delivered each message.
      const r = await api(ruta, { usuario: admin, mensaje: formulario({ asunto: ruta, ...campos }) });
      assert.equal(r.error, false, r.message);
      return r.id_mensajeria;
    };
    await enviar('mensaje/enviarIdentificacion/', { tipo: 'Individual', identificacion: 4040 });
    await enviar('mensaje/enviarGrupo/', { tipo: 'Grupo', compania: '1', tipo_seguro: '12' });
    await enviar('mensaje/enviarTodos/', { tipo: 'Todos' });
    // Keeps only the messages sent by this test, since seeded subjects do not start with
    // 'mensaje/'. The results are sorted where there are two, so the order of arrival does not
    // matter.
    const asuntos = async (userId: number) =>
      (await api('mensaje/listarRecibidos', { usuario: await sesion(userId), pagina: 0 })).mensajes
        .map((m: any) => m.asunto)
        .filter((a: string) => a.startsWith('mensaje/'));
    assert.deepEqual((await asuntos(CARLOS)).sort(), ['mensaje/enviarIdentificacion/', 'mensaje/enviarTodos/']);
    assert.deepEqual((await asuntos(LAURA)).sort(), ['mensaje/enviarGrupo/', 'mensaje/enviarTodos/']);
    // User 14 is neither the client addressed nor in the group, so only the message to everyone
    // arrives.
    assert.deepEqual(await asuntos(14), ['mensaje/enviarTodos/']);
  });

  it('lists the insurers, each insurer\'s lines and the departments', async () => {
    const usuario = await sesion(ADMIN);
    const companias = (await api('mensaje/listarCompania', { usuario })).companias;
    assert.deepEqual(Object.keys(companias[0]), ['id', 'nombre']);
    assert.deepEqual((await api('mensaje/listarTipo', { usuario, compania: '2' })).tipos.map((t: any) => t.nombre), ['Vida', 'SOAT']);
    // An unknown insurer gives an empty list here, not a refusal.
    assert.deepEqual((await api('mensaje/listarTipo', { usuario, compania: '99' })).tipos, []);
    assert.equal((await api('mensaje/listarDependencia', { usuario })).dependencias.length, 4);
  });
});
