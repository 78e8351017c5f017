// The stand-in's API module(s): registroFuncionario.
import { ApiError, datosModulo, isStaff, jsonText, ok, requireSession, sameId, type CallContext, type Handler } from '../api';
import type { UserRecord } from '../seed';

/**
 * registroDe requires every key listed here. `temperatura` has to stay first, because the daily
 * handler takes everything after it as a Si/No question.
 */
export const CLAVES_DIARIO = [
  'temperatura', 'uso_centro_medico', 'dolor_cabeza', 'fiebre', 'dolor_huesos', 'congestion_nasal',
  'dificultad_respirar', 'fatiga', 'dolor_muscular', 'escalofrio', 'tos_estornudo', 'enfermedades_pulmonares',
  'viajes', 'contacto_personas', 'familiar_enfermo', 'lavado_manos', 'desinfeccion_equipos', 'desinfeccion_manos',
  'proteccion_respiratoria',
] as const;
/**
 * All six keys must be present, but only `motivo`, `descripcion_lugar` and `tiempo` must have a
 * value; the others may be blank.
 */
export const CLAVES_SALIDA = ['motivo', 'motivo2', 'descripcion_lugar', 'tiempo', 'nombre_completo', 'numero_contacto'] as const;
export const CLAVES_VISITANTE = [
  'identificacion', 'nombre', 'telefono_emergencia', 'eps', 'arl', 'autoriza_base_datos',
  'temperatura_corporal', 'sintomas', 'sintoma_respiratorio', 'hora_entrada', 'hora_salida',
] as const;

export const YA_DECLARADO = 'Ya registró su declaración de salud del día de hoy.';
export const VISITANTE_DESCONOCIDO = 'No se encontró un visitante con la identificación indicada.';

interface Conocido {
  identificacion: string;
  nombre: string;
  telefono_emergencia: string;
  eps: string;
  arl: string;
}

/**
 * The module's mutable state, with one list for each kind of record. `usuario` is the staff member
 * who made the entry, also for visitors.
 */
interface Registros {
  diarios: { usuario: number; dia: string; fecha: string; registro: Record<string, unknown> }[];
  salidas: { usuario: number; fecha: string; registro: Record<string, unknown>; personas: unknown[]; ubicacion: string }[];
  visitantes: { usuario: number; fecha: string; registro: Record<string, unknown> }[];
  /** Visitors the look-up knows: one seeded, then everyone registered. */
  conocidos: Conocido[];
}

/**
 * Hands the factory to datosModulo on every access. The type argument is needed because the empty
 * arrays alone would not tell what they hold.
 */
const registros = (ctx: CallContext) =>
  datosModulo<Registros>(ctx, 'registroFuncionario', () => ({
    diarios: [],
    salidas: [],
    visitantes: [],
    conocidos: [
      { identificacion: '6060', nombre: 'Rosa Martínez', telefono_emergencia: '3104567890', eps: 'Sura', arl: 'Positiva' },
    ],
  }));

/**
 * Gate of every route here: session first, then staff. The message is a parameter so that the exit
 * temperature route can word its refusal differently.
 */
function funcionario(ctx: CallContext, mensaje = 'Solo los funcionarios pueden realizar este registro.'): UserRecord {
  const user = requireSession(ctx);
  if (!isStaff(user)) throw new ApiError(2, mensaje);
  return user;
}

/** The stand-in's own calendar day, YYYY-MM-DD. */
function hoy(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Blank text counts as empty, but 0 and false do not.
 */
const vacio = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
/**
 * The test for empty comes first because Number('') is 0, and the type test because Number(true)
 * is 1. '36.5' passes and '36,5' does not.
 */
const numero = (v: unknown) => !vacio(v) && (typeof v === 'number' || typeof v === 'string') && Number.isFinite(Number(v));
const siNo = (v: unknown) => v === 'Si' || v === 'No';

/**
 * Parses the record and checks that the keys exist, not their values: a key holding null passes
 * and is left to the caller's own tests. The error names every absent key at once.
 */
function registroDe(ctx: CallContext, claves: readonly string[]): Record<string, unknown> {
  const registro = jsonText(ctx.body['registro']);
  if (!registro || Array.isArray(registro)) throw new ApiError(2, 'El registro no es válido.');
  const falta = claves.filter((k) => !(k in registro));
  if (falta.length) throw new ApiError(2, `Faltan campos del registro: ${falta.join(', ')}.`);
  return registro;
}

function exigir(condicion: boolean, mensaje = 'Debe completar todos los campos.'): void {
  if (!condicion) throw new ApiError(2, mensaje);
}

/**
 * Compares the stored `dia` and not `fecha`: `fecha` is an instant in UTC, whose date can differ
 * from the server's local day around midnight.
 */
const yaDeclaro = (ctx: CallContext, user: UserRecord) =>
  registros(ctx).diarios.some((d) => d.usuario === user.id && d.dia === hoy());

/** "lat, lng": two decimal numbers in range, a comma and one blank between them. */
function ubicacionValida(v: unknown): boolean {
  // The pattern is anchored, so '4.6553, -74.0561' matches while the same text without the blank,
  // or with more behind it, does not. Anything but a string counts as invalid.
  const m = typeof v === 'string' ? /^(-?\d+(?:\.\d+)?), (-?\d+(?:\.\d+)?)$/.exec(v) : null;
  // Latitude comes first with a limit of 90, then longitude with 180, both bounds included; '91,
  // 0' is refused.
  return !!m && Math.abs(Number(m[1])) <= 90 && Math.abs(Number(m[2])) <= 180;
}

export const brokerage: Record<string, Handler> = {
  'registroFuncionario/agregarTemperaturaSalida': (ctx) => {
    const user = funcionario(ctx, 'Solo los funcionarios pueden registrar la temperatura de salida.');
    const temperatura = ctx.body['temperatura'];
    // Accepts a decimal comma: '36,6' is read as 36.6. A missing value becomes '' and then 0,
    // which the test for a positive number refuses.
    const value = Number(String(temperatura ?? '').replace(',', '.'));
    if (temperatura === '' || !Number.isFinite(value) || value <= 0) {
      throw new ApiError(2, 'Por favor indique una temperatura válida.');
    }
    // Stores the text as it was sent, so '36,6' keeps its comma; the converted number serves only
    // for the check.
    ctx.state.data.temperaturas.push({
      usuario: user.id,
      temperatura: String(temperatura),
      fecha: new Date().toISOString(),
    });
    return ok({}, 'Temperatura de salida registrada correctamente.');
  },

  'registroFuncionario/comprobarRegistroDiario': (ctx) => {
    const user = funcionario(ctx);
    if (yaDeclaro(ctx, user)) throw new ApiError(2, YA_DECLARADO);
    return ok();
  },

  'registroFuncionario/agregarRegistroDiario': (ctx) => {
    const user = funcionario(ctx);
    const registro = registroDe(ctx, CLAVES_DIARIO);
    exigir(numero(registro['temperatura']), 'La temperatura debe ser un número.');
    exigir(CLAVES_DIARIO.slice(1).every((k) => siNo(registro[k])), 'Debe responder "Si" o "No" a todas las preguntas.');
    // Repeats the test of comprobarRegistroDiario, since a client may post without asking first.
    // It runs after the field checks, so an invalid second declaration gets the field error.
    if (yaDeclaro(ctx, user)) throw new ApiError(2, YA_DECLARADO);
    registros(ctx).diarios.push({ usuario: user.id, dia: hoy(), fecha: new Date().toISOString(), registro });
    return ok({}, 'Registro diario guardado correctamente.');
  },

  'registroFuncionario/agregarRegistroSalida': (ctx) => {
    const user = funcionario(ctx);
    const registro = registroDe(ctx, CLAVES_SALIDA);
    exigir(!vacio(registro['motivo']) && !vacio(registro['descripcion_lugar']) && !vacio(registro['tiempo']));
    // The list may come as JSON text or as an array already parsed. Text that does not parse
    // becomes undefined and fails the array test below.
    const personas = typeof ctx.body['personas'] === 'string' ? safeParse(ctx.body['personas']) : ctx.body['personas'];
    // An empty list passes, because every() is true for no elements. The truthiness test comes
    // first since typeof null is also 'object', and `in` would throw on null.
    exigir(
      Array.isArray(personas) && personas.every((p) => p && typeof p === 'object' && 'nombre' in p && 'numero' in p),
      'La lista de personas no es válida.',
    );
    const ubicacion = ctx.body['ubicacion'];
    exigir(ubicacionValida(ubicacion), 'La ubicación no es válida.');
    registros(ctx).salidas.push({
      usuario: user.id,
      fecha: new Date().toISOString(),
      registro,
      personas: personas as unknown[],
      ubicacion: ubicacion as string,
    });
    return ok({}, 'Registro de salida guardado correctamente.');
  },

  'registroFuncionario/consultarVisitante': (ctx) => {
    funcionario(ctx);
    const identificacion = ctx.body['identificacion'];
    exigir(!vacio(identificacion), 'Debe indicar la identificación del visitante.');
    const conocido = registros(ctx).conocidos.find((c) => sameId(identificacion, c.identificacion));
    if (!conocido) throw new ApiError(2, VISITANTE_DESCONOCIDO);
    // Returns a copy, so the reply does not share the stored object.
    return ok({ usuario: { ...conocido } });
  },

  'registroFuncionario/agregarRegistroVisitante': (ctx) => {
    const user = funcionario(ctx);
    const registro = registroDe(ctx, CLAVES_VISITANTE);
    exigir(CLAVES_VISITANTE.every((k) => !vacio(registro[k])));
    exigir(numero(registro['identificacion']) && numero(registro['temperatura_corporal']), 'La identificación y la temperatura deben ser números.');
    exigir(['autoriza_base_datos', 'sintomas', 'sintoma_respiratorio'].every((k) => siNo(registro[k])), 'Debe responder "Si" o "No" a todas las preguntas.');
    // Two digits for the hour, 00 to 23, and two for the minutes: '08:05' passes, '8:05' and
    // '24:00' do not. The order of entry and exit is not compared.
    const hora = /^([01]\d|2[0-3]):[0-5]\d$/;
    exigir(hora.test(String(registro['hora_entrada'])) && hora.test(String(registro['hora_salida'])), 'Las horas deben tener la forma HH:mm.');
    const datos = registros(ctx);
    datos.visitantes.push({ usuario: user.id, fecha: new Date().toISOString(), registro });
    // The next look-up of this identification finds the data just given.
    const conocido: Conocido = {
      identificacion: String(registro['identificacion']),
      nombre: String(registro['nombre']),
      telefono_emergencia: String(registro['telefono_emergencia']),
      eps: String(registro['eps']),
      arl: String(registro['arl']),
    };
    // Drops any entry with the same identification and puts the new one first, so the latest data
    // is what the look-up finds. Registering '6060' again replaces the seeded visitor.
    datos.conocidos = [conocido, ...datos.conocidos.filter((c) => c.identificacion !== conocido.identificacion)];
    return ok({}, 'Visitante registrado correctamente.');
  },
};

/**
 * Gives undefined in place of a SyntaxError, so malformed text ends in the caller's own error
 * message.
 */
function safeParse(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

export const general: Record<string, Handler> = {};
/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
