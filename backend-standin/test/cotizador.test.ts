/*
 * Exercises the quote actions over HTTP: catalogues first, then look-ups of stored holders,
 * vehicles, pets and homes, then the quotes themselves. Refusals come back with HTTP 200, so the
 * tests read `error` and `message` from the body. The quote tests start from valid records and
 * break one detail at a time, which ties each refusal to a single cause.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api as llamar, usarStandin } from './ayuda';

usarStandin();

const api = (accion: string, body?: Record<string, unknown>) => llamar(`cotizador/${accion}`, body);

/**
 * Serves both as the holder sent with quotes and as the expected shape of a look-up, where the key
 * order is compared as well. Adding or moving a field here therefore changes that check.
 */
const tomador = {
  identificacion: 7070, primerNombre: 'Pedro', segundoNombre: '', primerApellido: 'Salazar', segundoApellido: '',
  celular: '3157654321', fechaNacimiento: '1990-06-25', email: 'pedro@correo.example.co', direccion: 'Av 68', ciudad: 'Medellín',
};
/**
 * A valid vehicle; the refusal cases copy it and spoil one field each.
 */
const soat = { placa: 'KLM123', cilindraje: 'Menos de 1500 c.c', linea: '3', marca: 'Mazda', modelo: 2019, tipo: { id: 5, nombre: 'Autos Familiares' } };

describe('cotizador: catalogues', () => {
  it('answers every catalogue with whole entries, and the dependent ones by their key', async () => {
    // Each pair holds an action and the member of its reply that carries the list.
    for (const [accion, clave] of [
      ['listarTipoVehiculo', 'tipos'], ['listarMarcaPesado', 'marcas'], ['listarTipoPesado', 'tipos'],
      ['listarMarcaTanque', 'marcas'], ['listarClaseRCMedica', 'clases'],
    ]) {
      const r = await api(accion);
      assert.equal(r.error, false, accion);
      // The length is checked first because `every` is true for an empty array.
      assert.ok(r[clave].length > 0 && r[clave].every((e: any) => e.id !== undefined && typeof e.nombre === 'string'), accion);
    }
    const tipos = (await api('listarTipoVehiculo')).tipos;
    assert.deepEqual(tipos.map((t: any) => t.id), [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    assert.ok('descripcion' in (await api('listarClaseRCMedica')).clases[0]);
    // The key of a dependent catalogue is sent as text here. An unknown brand, as in '99' below,
    // is refused with a message instead of giving an empty list.
    assert.equal((await api('listarLineaPesado', { marca: '2' })).lineas.length, 2);
    assert.equal((await api('listarEspecialidadRCMedica', { clase: '1' })).especialidades.length, 2);
    assert.match((await api('listarLineaPesado', { marca: '99' })).message, /marca/);
    assert.equal((await api('listarEspecialidadRCMedica', {})).error, true);
  });
});

describe('cotizador: look-ups', () => {
  it('pre-fills a user\'s own holder with its holder id, and refuses one without, with a message', async () => {
    // The request carries the user id, 12, while the answer carries the holder id, 501, which is
    // what the plate, pet and home look-ups take as `usuario`.
    const laura = await api('consultarTomadorId', { id: 12 });
    assert.equal(laura.id, 501);
    assert.deepEqual(Object.keys(laura.tomador), Object.keys(tomador));
    const ana = await api('consultarTomadorId', { id: 14 });
    assert.equal(ana.error, true);
    assert.ok(ana.message.length > 0);
  });

  it('finds holders by identification for anybody', async () => {
    // The same look-up takes the number as a number and, on the next line, as text.
    assert.equal((await api('consultarTomadorIdentificacion', { identificacion: 7070 })).tomador.primerNombre, 'Pedro');
    assert.equal((await api('consultarTomadorIdentificacion', { identificacion: '1010' })).tomador.primerNombre, 'Laura');
    assert.equal((await api('consultarTomadorIdentificacion', { identificacion: 9999 })).error, true);
    assert.equal((await api('consultarTomadorIdentificacion', { identificacion: '' })).error, true);
  });

  it('finds a plate only for its holder; heavy plates for anybody', async () => {
    // The plate is stored in capitals or compared without regard to case: 'bus808' has to match
    // either way.
    const r = await api('consultarPlaca', { placa: 'bus808', usuario: 501 });
    assert.deepEqual(Object.keys(r.vehiculo), ['placa', 'marca', 'linea', 'modelo', 'tipo', 'cilindraje']);
    assert.equal(r.vehiculo.tipo, '8');
    assert.equal((await api('consultarPlaca', { placa: 'TAX000', usuario: 501 })).vehiculo.cilindraje, 0);
    // A missing holder and a wrong one, 502 below, are refused alike, so a plate is not revealed
    // to somebody else.
    assert.equal((await api('consultarPlaca', { placa: 'KLM123' })).error, true);
    assert.equal((await api('consultarPlaca', { placa: 'KLM123', usuario: 502 })).error, true);

    const pesado = await api('consultarPlacaPesado', { placa: 'TRK101' });
    assert.equal(pesado.vehiculo.tipo, '1');
    assert.deepEqual(Object.keys(pesado.tanque), ['marca', 'modelo', 'capacidadGalon', 'valor']);
    // A vehicle without a tank still has the member, set to null, so clients can test it directly.
    assert.equal((await api('consultarPlacaPesado', { placa: 'VOL202' })).tanque, null);
    const numerico = await api('consultarPlacaPesado', { placa: 'ctq303' });
    // Here `tipo` is the number 2, while TRK101 above gives the text '1'. The comparison is
    // strict, so both forms are pinned and clients must cope with either.
    assert.deepEqual([numerico.vehiculo.tipo, numerico.vehiculo.pignorado, numerico.tanque.marca], [2, '1', '2']);
  });

  it('finds a pet by name and a home by address for their holder', async () => {
    const luna = (await api('consultarMascota', { mascota: 'luna', usuario: 501 })).mascota;
    assert.deepEqual(Object.keys(luna), ['id', 'nombre', 'raza', 'edad', 'carnet', 'tipo', 'rce', 'asistencia']);
    // The name is right but no holder is given, so the refusal comes from the missing `usuario`.
    assert.equal((await api('consultarMascota', { mascota: 'Luna' })).error, true);
    const hogar = await api('consultarHogar', { direccion: 'Calle 45 # 12-30', usuario: '501' });
    assert.equal(Object.keys(hogar.hogar).length, 20);
    assert.equal((await api('consultarHogar', { direccion: 'Otra', usuario: 501 })).error, true);
  });
});

describe('cotizador: quotes', () => {
  // Every field travels as JSON text inside the JSON body, so it is encoded twice: { vehiculo:
  // soat } becomes a `vehiculo` string starting with {"placa":"KLM123". Members set to undefined
  // vanish in the inner encoding, which is how a case below leaves out `tipo`.
  const cuerpo = (campos: Record<string, unknown>) => ({
    tomador: JSON.stringify(tomador),
    ...Object.fromEntries(Object.entries(campos).map(([k, v]) => [k, JSON.stringify(v)])),
  });

  it('hands out a new PDF document for every quote', async () => {
    const a = await api('cotizarSoat', cuerpo({ vehiculo: soat }));
    const b = await api('cotizarSoat', cuerpo({ vehiculo: soat }));
    assert.equal(a.error, false, a.message);
    assert.ok(a.message.length > 0);
    // Two identical requests must still give different documents.
    assert.notEqual(a.ruta, b.ruta);
    const doc = await fetch(a.ruta);
    assert.equal(doc.headers.get('content-type'), 'application/pdf');
    assert.equal((await doc.text()).slice(0, 5), '%PDF-');
  });

  // Amounts such as `rce` are text while counts such as `roturaVidrios` are numbers; the refusal
  // cases below swap these kinds to show that the difference matters.
  const hogar = {
    direccion: 'D', departamento: 'C', ciudad: 'B', tipoInmueble: 'Casa', edificio: 1, rce: '30000000',
    indiceVariable: 1, sustraccionSinViolencia: 10, roturaVidrios: 3, remocionEscombros: 4,
  };
  const profesion = { personeria: 'Persona Natural', actividad: 'A', ingresos: 'B', limite: '500000000', deducible: '16500000' };
  const familiar = { identificacion: 123, fecha_nacimiento: '2010-05-01', nombre: 'Ana', parentesco: 'Hijo / a' };

  it('accepts each product with its record', async () => {
    // Shared by three products. The one with a tank overrides `tipo` and adds its own `tanque`
    // record.
    const pesado = {
      placa: 'TRK101', capacidadGalon: '', capacidadTonelada: 'Mayor a 5', linea: { id: 11 }, marca: { id: 1 }, modelo: '2015',
      modeloRepotenciado: '', pignorado: false, repotenciado: false, tipo: { id: 3 }, valor: 1, viajes: 2,
    };
    const casos: [string, Record<string, unknown>][] = [
      ['cotizarRCCarga', { vehiculo: pesado }],
      ['cotizarRC4299', { vehiculo: { ...pesado, tipo: { id: 1 } }, tanque: { capacidadGalon: '0 – 500', marca: { id: 1 }, modelo: '2015', valor: 3 } }],
      ['cotizarTRVehiculoPesado', { vehiculo: pesado }],
      ['cotizarRCMedica', { rcmedica: { clase: { id: 1 }, especialidad: { id: 101 }, valor: '20000000' } }],
      ['cotizarRceProfesionales', { profesion }],
      ['cotizarMascota', { mascota: { nombre: 'Luna', raza: 'L', edad: 4, carnet: 'Si', tipo: 'Perro', rce: '15000000', asistencia: 'No' } }],
      ['cotizarHogar', { hogar }],
      ['cotizarSaludIndividual', { familiares: [] }],
      ['cotizarSaludIndividual', { familiares: [familiar] }],
    ];
    // `cotizarSaludIndividual` appears twice in the table because an empty family list is as valid
    // as a filled one.
    for (const [accion, campos] of casos) {
      const r = await api(accion, cuerpo(campos));
      assert.equal(r.error, false, `${accion}: ${r.message}`);
      assert.match(r.ruta, /\/docs\/cotizacion-generada-\d{4}\.pdf$/);
    }
  });

  it('refuses bad bodies with a message', async () => {
    // The first case sends a good vehicle but no holder. In the others either one field is
    // missing, blank, out of range or of the wrong kind, a whole record is absent, or the text is
    // not JSON at all, as with '{'.
    const casos: [string, Record<string, unknown>][] = [
      ['cotizarSoat', { vehiculo: JSON.stringify(soat) }],
      ['cotizarSoat', cuerpo({ vehiculo: { ...soat, tipo: undefined } })],
      ['cotizarSoat', cuerpo({ vehiculo: { ...soat, cilindraje: '' } })],
      ['cotizarSoat', cuerpo({ vehiculo: { ...soat, modelo: 1200 } })],
      ['cotizarSoat', { ...cuerpo({ vehiculo: soat }), tomador: JSON.stringify({ ...tomador, email: '' }) }],
      ['cotizarRC4299', cuerpo({ vehiculo: { placa: 'X', tipo: { id: 1 } } })],
      ['cotizarRCMedica', cuerpo({ rcmedica: { clase: { id: 1 }, valor: '1' } })],
      ['cotizarSaludIndividual', { tomador: JSON.stringify(tomador), familiares: '{' }],
      ['cotizarSaludIndividual', cuerpo({ familiares: [{ ...familiar, parentesco: '' }] })],
      // The deductible as the floating-point product, or an amount as a number, is not whole pesos in text.
      ['cotizarRceProfesionales', cuerpo({ profesion: { ...profesion, deducible: '16500000.000000002' } })],
      ['cotizarRceProfesionales', cuerpo({ profesion: { ...profesion, limite: 500000000 } })],
      ['cotizarHogar', cuerpo({ hogar: { ...hogar, rce: 30000000 } })],
      ['cotizarHogar', cuerpo({ hogar: { ...hogar, roturaVidrios: '' } })],
      ['cotizarHogar', cuerpo({ hogar: { ...hogar, indiceVariable: 11 } })],
      ['cotizarMascota', cuerpo({ mascota: { nombre: 'L', raza: 'L', edad: 4, carnet: 'Si', tipo: 'Perro', rce: 15000000, asistencia: 'No' } })],
    ];
    for (const [accion, body] of casos) {
      const r = await api(accion, body);
      assert.equal(r.error, true, `${accion} ${JSON.stringify(body)}`);
      assert.ok(typeof r.message === 'string' && r.message.length > 0);
      // A refusal must not hand out a document along with its message.
      assert.equal(r.ruta, undefined);
    }
  });
});
