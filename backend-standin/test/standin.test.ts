import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { crc32, makePdf, makePng, parseMultipart } from '../src/files';
import { api, base, control, subir, usarStandin } from './ayuda';

usarStandin();

/**
 * Asserts success itself, so a call whose result is dropped still works as a check, as with the
 * new password further down. Refused logins have to call the action directly.
 */
async function login(identificacion: number, contrasena: string) {
  const reply = await api('usuario/ingresar', {
    login: JSON.stringify({ identificacion, contrasena, politica: true }),
    push: JSON.stringify({ token: '', tipo: 'browser' }),
  });
  assert.equal(reply.error, false, reply.message);
  return { id: reply.usuario.id as number, token: reply.token as string };
}

/**
 * Builds the session text from any id and token, which lets a test pair a valid token with someone
 * else's id.
 */
const sesion = (s: { id: number; token: string }) => JSON.stringify({ id: s.id, token: s.token });

describe('session', () => {
  it('refuses bad logins with their own codes and never leaks a token', async () => {
    // A wrong password and an unknown identification share code 2, so the reply does not tell
    // which one failed. Code 3 is for correct credentials without the accepted policy.
    const cases = [
      { login: { identificacion: 1010, contrasena: 'mala', politica: true }, code: 2 },
      { login: { identificacion: 9999, contrasena: 'cliente123', politica: true }, code: 2 },
      { login: { identificacion: 1010, contrasena: 'cliente123', politica: false }, code: 3 },
    ];
    for (const c of cases) {
      const reply = await api('usuario/ingresar', { login: JSON.stringify(c.login), push: '{}' });
      assert.deepEqual([reply.error, reply.code, reply.token], [true, c.code, undefined], JSON.stringify(c.login));
    }
  });

  it('accepts the token of a login until logout or expiry, and only for its own user id', async () => {
    const laura = await login(1010, 'cliente123');
    assert.equal((await api('seguro/listarRamo', { usuario: sesion(laura) })).ramos.length, 3);
    // The token is valid but belongs to user 12, so with id 13 it must not open a session.
    assert.equal((await api('seguro/listarRamo', { usuario: sesion({ ...laura, id: 13 }) })).code, 1);
    assert.equal((await api('seguro/listarRamo', { usuario: JSON.stringify({ id: 12, token: null }) })).code, 1);

    // Ends the session on the server while the test still holds its token, as when a token runs
    // out between two requests.
    await control('expire', { userId: 12 });
    const expired = await api('usuario/comprobarToken', { usuario: sesion(laura) });
    assert.deepEqual(expired, { error: true, code: 1, message: 'Su sesión ha expirado.' });

    const again = await login(1010, 'cliente123');
    // Unlike the other actions, logout takes the id and the token as separate fields. Its reply is
    // not looked at: the refused check that follows is the proof.
    await api('usuario/cerrarSesion', { usuario: again.id, token: again.token, push: '' });
    assert.equal((await api('usuario/comprobarToken', { usuario: sesion(again) })).code, 1);
  });

  it('replaces the token and the password on a password change', async () => {
    const old = await login(2020, 'admin123');
    const reply = await api('usuario/cambiarContrasena', { usuario: sesion(old), push: '{}', contrasena: 'nueva' });
    assert.equal(reply.error, false);
    // The old token must stop working at once; only the one in the reply carries the session on,
    // and the login below shows that the new password has been stored.
    assert.equal((await api('usuario/comprobarToken', { usuario: sesion(old) })).code, 1);
    assert.equal((await api('usuario/comprobarToken', { usuario: sesion({ id: 1, token: reply.token }) })).error, false);
    await login(2020, 'nueva');
  });

  it('answers the forgotten-password request on both spellings of its path', async () => {
    // %C3%B1 is the letter ñ in UTF-8 percent-encoding, so the server has to decode the path
    // before it matches the action.
    for (const action of ['olvidarContrasena', 'olvidarContrase%C3%B1a']) {
      assert.equal((await api(`usuario/${action}`, { identificacion: '1010', push: '{}' })).error, false);
    }
    assert.equal((await api('usuario/olvidarContrasena', { identificacion: '', push: '{}' })).error, true);
  });
});

describe('policies', () => {
  it('keeps clients to their own policies and shows expiry changes in the detail', async () => {
    const laura = await login(1010, 'cliente123');
    const carlos = await login(4040, 'cliente456');
    // Policy 101 is Laura's. Carlos has a valid session, so the refusal comes from ownership, and
    // the same holds for the attempt to add an expiry to it.
    assert.equal((await api('seguro/verSeguro', { usuario: sesion(carlos), seguro: 101 })).error, true);
    assert.equal(
      (await api('vencimiento/agregar', {
        usuario: sesion(carlos), vencimiento: JSON.stringify({ nombre: 'X', fecha: '2027-01-01' }), seguro: 101,
      })).error,
      true,
    );

    const added = await api('vencimiento/agregar', {
      usuario: sesion(laura), vencimiento: JSON.stringify({ nombre: 'SOAT', fecha: '2027-01-02' }), seguro: '101',
    });
    assert.equal(added.error, false);
    // Editing and deleting name the expiry by its own id without the policy, so the id has to come
    // from the reply to the addition.
    await api('vencimiento/editar', {
      usuario: sesion(laura), id: added.vencimiento.id, vencimiento: JSON.stringify({ nombre: 'SOAT moto', fecha: '2027-01-03' }),
    });
    await api('vencimiento/eliminar', { usuario: sesion(laura), id: 2 });
    const detail = await api('seguro/verSeguro', { usuario: sesion(laura), seguro: 101 });
    // Shows all three changes at once: the edited name and date, the absence of the deleted
    // expiry, and no trace of the one Carlos tried to add. The new entry, with the earlier date,
    // comes ahead of the seeded one.
    assert.deepEqual(detail.vencimientos.map((v: any) => [v.nombre, v.fecha]), [
      ['SOAT moto', '2027-01-03'],
      ['Revisión Tecnicomecánica', '2027-09-15'],
    ]);
    // The port is matched as any digits because the test does not fix it.
    assert.match(detail.seguro.ruta, /^http:\/\/127\.0\.0\.1:\d+\/docs\/poliza-101\.pdf$/);
  });

  it('lets only staff consult a client by identification', async () => {
    const laura = await login(1010, 'cliente123');
    // 1010 is Laura's own identification: the action is closed to clients even for their own data.
    assert.equal((await api('consulta/listarRamo', { usuario: sesion(laura), identificacion: 1010 })).error, true);

    const asistente = await login(3030, 'asistente123');
    const found = await api('consulta/listarRamo', { usuario: sesion(asistente), identificacion: 1010 });
    assert.equal(found.usuario.nombre, 'Laura Gómez');
    assert.deepEqual(found.tipos.map((r: any) => r.id), [1, 2, 3]);
    // The second step takes the internal user id found in the first reply, not the identification.
    const list = await api('consulta/listarSeguro', { usuario: sesion(asistente), ramo: 2, idUsuario: found.usuario.id });
    assert.deepEqual(list.seguros.map((s: any) => s.id), [201, 202]);
    // This person exists but has no lines, which is an empty list and not an error.
    assert.deepEqual((await api('consulta/listarRamo', { usuario: sesion(asistente), identificacion: 5050 })).tipos, []);
  });
});

describe('failure control', () => {
  // Uses plain fetch instead of the api helper because the checks need the raw response: its
  // status, a body that does not parse, or a request that fails outright.
  const probe = (path: string) => fetch(`${base()}/_REST/index.php/${path}`);

  it('spoils the reply in each mode', async () => {
    const cases: { rule: Record<string, unknown>; check: (res: Response) => Promise<void> }[] = [
      { rule: { mode: 'code1' }, check: async (r) => assert.equal((await r.json()).code, 1) },
      {
        rule: { mode: 'code', code: 7, message: 'No disponible' },
        check: async (r) => assert.deepEqual(await r.json(), { error: true, code: 7, message: 'No disponible' }),
      },
      { rule: { mode: 'http500' }, check: async (r) => assert.equal(r.status, 500) },
      {
        rule: { mode: 'notjson' },
        check: async (r) => {
          assert.equal(r.status, 200);
          // The status is still 200, so a caller that looks only at the status would take this
          // reply for a good one.
          await assert.rejects(r.json());
        },
      },
      {
        // The action still answers; only the members given are replaced.
        rule: { mode: 'reply', reply: { paginaWeb: 'https://otra.example/<b>x</b>' } },
        check: async (r) => assert.deepEqual(await r.json(), { error: false, code: 0, message: '', paginaWeb: 'https://otra.example/<b>x</b>' }),
      },
    ];
    for (const c of cases) {
      await control('fail', { path: 'configuracion/consultarPagina', ...c.rule });
      await c.check(await probe('configuracion/consultarPagina'));
      // Without times a rule spoils a single reply, so the second request must be normal. This
      // also keeps one case from leaking into the next.
      assert.equal((await (await probe('configuracion/consultarPagina')).json()).error, false, 'one spoiled reply only');
    }
    // The rule's path ends in a slash and the probe's does not, yet they must match. With drop no
    // response arrives, so fetch itself rejects.
    await control('fail', { path: 'configuracion/consultarPagina/', mode: 'drop' });
    await assert.rejects(probe('configuracion/consultarPagina'));
  });

  it('counts times, with 0 lasting until reset, and delays slow replies', async () => {
    await control('fail', { path: 'configuracion/consultarPDT', mode: 'code', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await (await probe('configuracion/consultarPDT')).json()).error);
    assert.deepEqual(codes, [true, true, false]);

    // Zero means no limit, not zero replies: three requests in a row fail, one more than the
    // counted rule above allowed, and the reset ends it.
    await control('fail', { path: 'configuracion/consultarPDT', mode: 'code', times: 0 });
    for (let i = 0; i < 3; i++) assert.equal((await (await probe('configuracion/consultarPDT')).json()).error, true);
    await control('reset');
    assert.equal((await (await probe('configuracion/consultarPDT')).json()).error, false);

    await control('fail', { path: 'configuracion/consultarPDT', mode: 'slow', ms: 300 });
    const start = Date.now();
    assert.equal((await (await probe('configuracion/consultarPDT')).json()).error, false);
    // The ten milliseconds of slack under the 300 asked for absorb the rounding of timers and
    // clock.
    assert.ok(Date.now() - start >= 290);
  });

  it('logs requests with nested records kept as text', async () => {
    const laura = await login(1010, 'cliente123');
    await api('seguro/verSeguro', { usuario: sesion(laura), seguro: 101 });
    const log = await control('log');
    // The exact list shows that neither requests of earlier tests nor the control call itself
    // appear in the log.
    assert.deepEqual(log.map((e: any) => e.path), ['usuario/ingresar', 'seguro/verSeguro']);
    // The session travels as JSON text inside the JSON body and is logged unparsed, while the
    // plain number beside it stays a number.
    assert.equal(typeof log[1].body.usuario, 'string');
    assert.equal(log[1].body.seguro, 101);
  });
});

describe('upload', () => {
  // Binary content with CRLF and a boundary-like line inside, the cases a naive split gets wrong.
  const content = Buffer.concat([Buffer.from([0, 255, 13, 10]), Buffer.from('\r\n--notTheBoundary\r\n'), makePng(4, 4, [1, 2, 3])]);

  const upload = (ruta: string | undefined) => subir(ruta, new Blob([content]), 'foto 1.png');

  it('stores the file under its folder and serves the same bytes back', async () => {
    const reply = await upload('usuario/12');
    assert.equal(reply.error, false);
    // The path comes back with the space of the file name unescaped, hence the encodeURI before
    // fetching it.
    assert.match(reply.ruta, /\/archivos\/usuario\/12\/foto 1\.png$/);
    const res = await fetch(encodeURI(reply.ruta));
    // The content starts with bytes 0 and 255, not with a PNG signature, so the type has to follow
    // from the .png name.
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), content);
  });

  it('refuses a missing or escaping folder, and follows the failure control', async () => {
    // The last folder would resolve to a place inside the root, but any step upwards is refused.
    for (const ruta of [undefined, '../etc', 'usuario/../1']) assert.equal((await upload(ruta)).error, true, String(ruta));
    await control('fail', { path: 'upload', mode: 'code', message: 'Disco lleno' });
    assert.equal((await upload('mensajeria/5')).message, 'Disco lleno');
  });

  it('splits LF-only bodies as well', () => {
    const body = Buffer.from('--b\nContent-Disposition: form-data; name="ruta"\n\nusuario/1\n--b--\n');
    // The line break before a boundary belongs to the boundary, so the value is 'usuario/1'
    // without a trailing newline.
    assert.deepEqual(parseMultipart(body, 'b').map((p) => [p.name, p.data.toString()]), [['ruta', 'usuario/1']]);
  });
});

describe('generated documents', () => {
  it('writes a PDF whose xref offsets point at their objects', () => {
    // Parentheses and backslashes are special inside PDF strings and must be escaped. Reading as
    // latin1 gives one character per byte, so string positions below equal the byte offsets
    // written in the file.
    const pdf = makePdf(['Póliza (prueba) \\ 1']).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    assert.equal(pdf.slice(xrefAt, xrefAt + 4), 'xref');
    // Skips the xref keyword, the range line and the free entry of object 0, which leaves the
    // entries of objects 1 to 5.
    const entries = pdf.slice(xrefAt).split('\n').slice(3, 8);
    entries.forEach((line, i) => {
      // The format fixes an entry at 20 bytes; split has removed the newline, hence the added 1.
      assert.equal(line.length + 1, 20);
      assert.ok(pdf.startsWith(`${i + 1} 0 obj`, Number(line.slice(0, 10))), `object ${i + 1}`);
    });
    const length = Number(/\/Length (\d+)/.exec(pdf)![1]);
    // The first match is the opening keyword, and 7 is the length of 'stream' plus its newline. A
    // wrong Length would make the slice below miss the closing keyword.
    const streamAt = pdf.indexOf('stream\n') + 7;
    assert.equal(pdf.slice(streamAt + length, streamAt + length + 10), '\nendstream');
  });

  it('writes a PNG with valid chunk checksums and full rows', () => {
    const png = makePng(5, 3, [10, 20, 30]);
    // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data
    // and a 4-byte checksum, so the next one lies 12 + length further on.
    let pos = 8;
    let idat: Buffer = Buffer.alloc(0);
    while (pos < png.length) {
      const length = png.readUInt32BE(pos);
      // The checksum covers the type and the data but not the length field.
      const typed = png.subarray(pos + 4, pos + 8 + length);
      assert.equal(png.readUInt32BE(pos + 8 + length), crc32(typed), typed.subarray(0, 4).toString());
      if (typed.subarray(0, 4).toString() === 'IDAT') idat = typed.subarray(4);
      pos += 12 + length;
    }
    // Each of the 3 rows has one filter byte and 5 pixels of 3 bytes, 48 bytes in all.
    assert.equal(inflateSync(idat).length, 3 * (1 + 5 * 3));
    // The standard check value of CRC-32. The loop above uses the same crc32 as the writer, so a
    // mistake in it would cancel out there and show only here.
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });
});

describe('scale control', () => {
  it('grows every list to the sizes asked, page by page, until a reset', async () => {
    // Fractions are refused, and control answers with ok instead of the error flag of the app's
    // actions.
    assert.equal((await control('scale', { mensajes: 1.5 })).ok, false);
    // The figures are final sizes, not additions: 7 notifications are fewer than the seed has.
    const r = await control('scale', {
      mensajes: 25, asistencias: 31, cotizaciones: 12, notificaciones: 7, vencimientos: 40, ramos: 6, polizas: 50,
    });
    assert.equal(r.ok, true);
    const laura = sesion(await login(1010, 'cliente123'));
    const admin = sesion(await login(2020, 'admin123'));
    const todas = async (path: string, usuario: string, campo: string) => {
      const filas: unknown[] = [];
      for (let pagina = 0; ; pagina++) {
        const page = (await api(path, { usuario, pagina }))[campo];
        filas.push(...page);
        // Stops at the first page under ten rows: 25 messages come as 10, 10 and 5.
        if (page.length < 10) return filas;
      }
    };
    assert.equal((await todas('mensaje/listarRecibidos', laura, 'mensajes')).length, 25);
    // One figure sets both message lists, so received and sent have 25 each.
    assert.equal((await todas('mensaje/listarEnviados', laura, 'mensajes')).length, 25);
    assert.equal((await todas('reporte/listarAsistencia', admin, 'asistencias')).length, 31);
    assert.equal((await todas('reporte/listarCotizacion', admin, 'cotizaciones')).length, 12);
    assert.equal((await todas('reporte/listarNotificacion', admin, 'notificaciones')).length, 7);
    const noviembre = await api('reporte/listarVencimientoGeneral', { usuario: admin, mes: '11', ramo: 1 });
    // This list is not paged: all 40 expiries come in one reply for the same month and line.
    assert.equal(noviembre.vencimientos.length, 40);
    assert.equal((await api('seguro/listarRamo', { usuario: laura })).ramos.length, 6);
    const linea = (await api('seguro/listarSeguro', { usuario: laura, ramo: 1 })).seguros;
    assert.equal(linea.length, 50);
    // Opening the last of the 50 shows that generated policies exist for the detail action too,
    // not just as rows in the list.
    assert.equal((await api('seguro/verSeguro', { usuario: laura, seguro: linea[49].id })).error, false);
    await control('reset');
    // Logs in anew after the reset and finds the three seeded policies of the line again.
    assert.equal((await api('seguro/listarSeguro', { usuario: sesion(await login(1010, 'cliente123')), ramo: 1 })).seguros.length, 3);
  });
});
