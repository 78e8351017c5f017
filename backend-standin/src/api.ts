/*
 * Serves account, policy, due-date and staff look-up actions as plain functions over in-memory
 * state. `call` finds a handler by its key, runs it with a CallContext and turns a thrown ApiError
 * into a refusal, so helpers can give up at any depth by throwing. Actions that need a login begin
 * with requireSession or requireStaff, which resolve the token in the body to the stored user
 * record; polizaFor then uses that record to decide which policies are in reach. Handlers change
 * the data arrays and the sessions map in place, so a later call sees the result at once.
 */
import { randomBytes } from 'node:crypto';
import { STAFF_ROLES, type Perfil, type Poliza, type SeedData, type UserRecord } from './seed';

/**
 * Values stay unknown until a handler narrows them: the same field may come as a number, as text
 * or as JSON text.
 */
export type Body = Record<string, unknown>;
/**
 * The index signature lets payload fields sit at the top level beside `error`, `code` and
 * `message`.
 */
export type Reply = { error: boolean; code: number; message: string; [key: string]: unknown };

/**
 * Holds the user's id rather than the record, so requireSession reads the current record on each
 * request.
 */
export interface Session {
  userId: number;
  /**
   * The parsed `push` record sent at login or at a password change, or null if it was absent or
   * unreadable.
   */
  push: unknown;
}

export interface ApiState {
  data: SeedData;
  /**
   * Keyed by token; deleting an entry ends that session.
   */
  sessions: Map<string, Session>;
  /** Each feature module's own records, made on first use and dropped at a reset. */
  modulos: Record<string, unknown>;
}

export interface CallContext {
  state: ApiState;
  body: Body;
  /** Path segments after module/action (e.g. the city id of picoyplaca/ver/3). */
  rest: string[];
  /** Scheme and host under which documents are reachable, no trailing slash. */
  base: string;
  /** Files received by the upload endpoint, by "<ruta>/<file name>" (served below /archivos/). */
  uploads?: Map<string, { bytes: Buffer; contentType: string }>;
}

/** A refusal of the action: becomes `{error:true, code, message}` with HTTP 200. */
export class ApiError extends Error {
  /**
   * The code reaches the reply unchanged. In the handlers here 1 means no valid session, 2 a
   * refused request and 3 that the data policy was not accepted.
   */
  constructor(readonly code: number, message: string) {
    super(message);
  }
}

export const SESSION_EXPIRED = 'Su sesión ha expirado.';

/**
 * Limits both directions: perfilOf returns these keys and editarPerfil writes these keys, so any
 * other field in a request is ignored.
 */
const PERFIL_KEYS: (keyof Perfil)[] = [
  'nombre', 'identificacion', 'direccion', 'ciudad', 'email',
  'celular', 'ocupacion', 'fecha_nacimiento', 'vencimiento_licencia',
];

/**
 * The payload is spread last, so a payload key called `error`, `code` or `message` would replace
 * the standard one.
 */
export function ok(payload: Record<string, unknown> = {}, message = ''): Reply {
  return { error: false, code: 0, message, ...payload };
}

export function refusal(code: number, message: string): Reply {
  return { error: true, code, message };
}

/** Nested records travel as JSON text; an object already parsed is accepted too. */
export function jsonText(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value);
      // JSON.parse also yields null, numbers and bare strings, which become undefined here. Arrays
      // pass, because their typeof is 'object'; callers that need named fields must exclude them.
      return parsed && typeof parsed === 'object' ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

// Ids arrive as numbers or as their decimal text.
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const isStaff = (user: UserRecord) => STAFF_ROLES.includes(user.rol);

/**
 * 24 random bytes in hex give a token of 48 characters.
 */
function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Demands two matches from the `usuario` record in the body: its token must be a key of the
 * sessions map and its id must be that session's user. The result is the stored record itself, so
 * assigning to it changes the state.
 */
export function requireSession(ctx: CallContext): UserRecord {
  const sesion = jsonText(ctx.body['usuario']);
  const token = sesion?.['token'];
  const session = typeof token === 'string' ? ctx.state.sessions.get(token) : undefined;
  // An absent record, an unknown token and a wrong id all end in the same refusal with code 1.
  if (!session || !sameId(sesion?.['id'], session.userId)) throw new ApiError(1, SESSION_EXPIRED);
  const user = ctx.state.data.usuarios.find((u) => u.id === session.userId);
  if (!user) throw new ApiError(1, SESSION_EXPIRED);
  return user;
}

/**
 * The session check runs first, so a caller without a session gets code 1 and a signed-in client
 * gets code 2.
 */
export function requireStaff(ctx: CallContext): UserRecord {
  const user = requireSession(ctx);
  if (!isStaff(user)) throw new ApiError(2, 'No tiene permisos para realizar esta consulta.');
  return user;
}

/**
 * Copies into a new object, which keeps the reply apart from the stored profile.
 */
function perfilOf(user: UserRecord): Perfil {
  const perfil = {} as Perfil;
  for (const key of PERFIL_KEYS) perfil[key] = user.perfil[key];
  return perfil;
}

/**
 * Stored paths carry no host; ctx.base is put in front only when a reply is built.
 */
function documentosOf(ctx: CallContext, user: UserRecord) {
  return ctx.state.data.documentos
    .filter((d) => d.usuario === user.id)
    .map((d) => ({ id: d.id, nombre: d.nombre, ruta: ctx.base + d.archivo }));
}

/**
 * Collects the ramo ids of the user's policies in a set and filters the catalogue by it: three
 * policies in two ramos give two entries, in catalogue order. No policies give an empty list.
 */
function ramosOf(data: SeedData, userId: number) {
  const held = new Set(data.polizas.filter((p) => p.usuario === userId).map((p) => p.ramo));
  return data.ramos.filter((r) => held.has(r.id)).map((r) => ({ id: r.id, nombre: r.nombre }));
}

/**
 * Both ids may come straight from a body, so '3' matches 3. A missing id matches nothing and gives
 * an empty list, not a refusal.
 */
function segurosOf(data: SeedData, userId: unknown, ramo: unknown) {
  return data.polizas
    .filter((p) => sameId(userId, p.usuario) && sameId(ramo, p.ramo))
    .map((p) => ({ id: p.id, nombre: p.nombre }));
}

/**
 * Fields are listed one by one, which leaves the owner and ramo ids of the policy out of the
 * reply.
 */
function detalle(ctx: CallContext, p: Poliza) {
  return {
    id: p.id,
    nombre: p.nombre,
    tipo_seguro: p.tipo_seguro,
    idTipo: p.idTipo,
    compania: ctx.base + p.compania,
    numero_asistencia: p.numero_asistencia,
    fecha_vencimiento: p.fecha_vencimiento,
    ruta: ctx.base + p.ruta,
  };
}

/**
 * Sorts by date, then by id for equal dates. Text comparison gives calendar order because
 * vencimientoRecord stores YYYY-MM-DD. The sort works on the new array from filter, so the stored
 * order stays as it was.
 */
function vencimientosOf(data: SeedData, seguro: number) {
  return data.vencimientos
    .filter((v) => v.seguro === seguro)
    .sort((a, b) => a.fecha.localeCompare(b.fecha) || a.id - b.id)
    .map((v) => ({ id: v.id, nombre: v.nombre, fecha: v.fecha }));
}

/** Clients reach only their own policies; staff reach every policy. */
function polizaFor(ctx: CallContext, user: UserRecord, id: unknown): Poliza {
  // Ownership is part of the search, so another client's policy and one that does not exist give
  // the same refusal.
  const poliza = ctx.state.data.polizas.find(
    (p) => sameId(id, p.id) && (isStaff(user) || p.usuario === user.id),
  );
  if (!poliza) throw new ApiError(2, 'No se encontró el seguro.');
  return poliza;
}

/**
 * Returns just these two fields, so an `id` or `seguro` sent inside the record cannot overwrite
 * the stored ones when agregar spreads the result or editar assigns it.
 */
function vencimientoRecord(value: unknown): { nombre: string; fecha: string } {
  const v = jsonText(value);
  const nombre = v?.['nombre'];
  const fecha = v?.['fecha'];
  if (typeof nombre !== 'string' || typeof fecha !== 'string' || nombre === '' || fecha === '') {
    throw new ApiError(2, 'Debe completar todos los campos.');
  }
  // Date inputs give YYYY-MM-DD; a date-time text is cut to its date.
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(fecha);
  // The pattern checks the shape and Date.parse the month range: '2025-13-01' passes the first and
  // fails the second. '2025-03-09T10:30' is kept as '2025-03-09'.
  if (!match || Number.isNaN(Date.parse(match[1]))) throw new ApiError(2, 'La fecha no es válida.');
  return { nombre, fecha: match[1] };
}

function vencimientoFor(ctx: CallContext, user: UserRecord, id: unknown) {
  const v = ctx.state.data.vencimientos.find((x) => sameId(id, x.id));
  if (!v) throw new ApiError(2, 'No se encontró el vencimiento.');
  // Called for its refusal alone: a due date has no owner field, so access follows from the policy
  // it belongs to. Without this call a client could change other clients' due dates.
  polizaFor(ctx, user, v.seguro);
  return v;
}

/**
 * Returns a reply on success and throws ApiError to refuse.
 */
export type Handler = (ctx: CallContext) => Reply;

export const brokerageHandlers: Record<string, Handler> = {
  'usuario/ingresar': (ctx) => {
    const login = jsonText(ctx.body['login']);
    if (!login) throw new ApiError(2, 'Usuario o contraseña incorrectos.');
    const politica = login['politica'];
    // The flag may come as a boolean or as text. It is tested before the credentials, so a missing
    // acceptance gives code 3 even when the password is wrong.
    if (politica !== true && politica !== 'true') {
      throw new ApiError(3, 'Debe aceptar las políticas de tratamiento de datos.');
    }
    const user = ctx.state.data.usuarios.find(
      (u) => sameId(login['identificacion'], u.perfil.identificacion) && login['contrasena'] === u.contrasena,
    );
    if (!user) throw new ApiError(2, 'Usuario o contraseña incorrectos.');
    const token = newToken();
    // Each login adds an entry of its own, so one user can hold several sessions.
    ctx.state.sessions.set(token, { userId: user.id, push: jsonText(ctx.body['push']) ?? null });
    return ok(
      { usuario: { id: user.id, nombre: user.perfil.nombre, rol: user.rol }, token },
      `Bienvenido(a) ${user.perfil.nombre}`,
    );
  },

  'usuario/comprobarToken': (ctx) => {
    requireSession(ctx);
    return ok({}, 'Sesión activa.');
  },

  // Plain fields here, not the session record; any reply counts as done for the app.
  'usuario/cerrarSesion': (ctx) => {
    const token = ctx.body['token'];
    const session = typeof token === 'string' ? ctx.state.sessions.get(token) : undefined;
    // The session goes only if the `usuario` id in the body is its owner. Otherwise nothing
    // changes, yet the reply is the same.
    if (session && sameId(ctx.body['usuario'], session.userId)) ctx.state.sessions.delete(token as string);
    return ok({}, 'Sesión cerrada.');
  },

  'usuario/consultarPerfil': (ctx) => {
    const user = requireSession(ctx);
    return ok({ usuario: perfilOf(user), estado: user.estado, documentos: documentosOf(ctx, user) });
  },

  'usuario/editarPerfil': (ctx) => {
    const user = requireSession(ctx);
    const perfil = jsonText(ctx.body['perfil']);
    if (!perfil) throw new ApiError(2, 'Los datos del perfil están incompletos.');
    const nombre = perfil['nombre'];
    if (typeof nombre !== 'string' || nombre.trim() === '') throw new ApiError(2, 'El nombre es obligatorio.');
    const identificacion = perfil['identificacion'];
    // `u !== user` compares identity, which works because requireSession returns the element of
    // `usuarios` itself. Sending back one's own unchanged number is therefore accepted.
    if (
      identificacion !== undefined &&
      ctx.state.data.usuarios.some((u) => u !== user && sameId(identificacion, u.perfil.identificacion))
    ) {
      throw new ApiError(2, 'La identificación ya está registrada por otro usuario.');
    }
    // A partial update: an absent or null key keeps its stored value, while an empty text replaces
    // it (`nombre` was already checked above). Values are stored as text, so 1010 becomes '1010'.
    for (const key of PERFIL_KEYS) {
      const value = perfil[key];
      if (value !== undefined && value !== null) user.perfil[key] = String(value);
    }
    return ok({ usuario: perfilOf(user) }, 'Perfil actualizado correctamente.');
  },

  // The old token stops working: the new one replaces it for this session.
  'usuario/cambiarContrasena': (ctx) => {
    const user = requireSession(ctx);
    const contrasena = ctx.body['contrasena'];
    if (typeof contrasena !== 'string' || contrasena === '') {
      throw new ApiError(2, 'La contraseña no puede estar vacía.');
    }
    user.contrasena = contrasena;
    // The cast holds because requireSession has just found a session under this token.
    const oldToken = jsonText(ctx.body['usuario'])?.['token'] as string;
    ctx.state.sessions.delete(oldToken);
    const token = newToken();
    ctx.state.sessions.set(token, { userId: user.id, push: jsonText(ctx.body['push']) ?? null });
    return ok({ token }, 'Contraseña actualizada correctamente.');
  },

  'usuario/agregarDocumento': (ctx) => {
    const user = requireSession(ctx);
    const archivo = jsonText(ctx.body['archivo']);
    const nombre = archivo?.['nombre'];
    const ruta = archivo?.['ruta'];
    if (typeof nombre !== 'string' || nombre === '' || typeof ruta !== 'string' || ruta === '') {
      throw new ApiError(2, 'Debe indicar el nombre y el archivo del documento.');
    }
    // Keeps the last path segment: 'a/b/cedula.pdf' gives 'cedula.pdf'. Without a slash
    // lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
    const fileName = ruta.slice(ruta.lastIndexOf('/') + 1);
    const data = ctx.state.data;
    // The counter moves on with each document and is not set back by a deletion, so ids are not
    // reused.
    const doc = {
      id: data.nextId.documento++,
      usuario: user.id,
      nombre,
      archivo: `/archivos/usuario/${user.id}/${fileName}`,
    };
    data.documentos.push(doc);
    return ok(
      { archivo: { id: doc.id, nombre: doc.nombre, ruta: ctx.base + doc.archivo } },
      'Documento agregado correctamente.',
    );
  },

  'usuario/eliminarDocumento': (ctx) => {
    const user = requireSession(ctx);
    const docs = ctx.state.data.documentos;
    // The owner is part of the search, so someone else's document is reported as not existing.
    const index = docs.findIndex((d) => d.usuario === user.id && sameId(ctx.body['id'], d.id));
    if (index === -1) throw new ApiError(2, 'El documento no existe.');
    docs.splice(index, 1);
    return ok({}, 'Documento eliminado correctamente.');
  },

  'usuario/cambiarEstadoNotificaciones': (ctx) => {
    const user = requireSession(ctx);
    const estado = ctx.body['estado'];
    // These four forms switch notifications on; any other value, or none, switches them off.
    const on = estado === true || estado === 'true' || estado === 1 || estado === '1';
    user.estado = on ? 'Activo' : 'Inactivo';
    return ok({}, on ? 'Notificaciones activadas.' : 'Notificaciones desactivadas.');
  },

  // No session; the app shows `message` whatever `error` says.
  'usuario/olvidarContrasena': (ctx) => {
    const identificacion = ctx.body['identificacion'];
    const user = ctx.state.data.usuarios.find(
      (u) => identificacion !== '' && sameId(identificacion, u.perfil.identificacion),
    );
    if (!user) throw new ApiError(2, 'No existe un usuario registrado con esa identificación.');
    return ok({}, 'Se ha enviado una nueva contraseña al correo electrónico registrado.');
  },

  'configuracion/consultarPagina': (ctx) => ok({ paginaWeb: ctx.state.data.config.paginaWeb }),
  'configuracion/consultarPDT': (ctx) => ok({ pdt: ctx.state.data.config.pdt }),
  'configuracion/consultarAlertaPicoPlaca': (ctx) => ok({ alerta: ctx.state.data.config.alertaPicoPlaca }),

  'seguro/listarRamo': (ctx) => {
    const user = requireSession(ctx);
    return ok({ ramos: ramosOf(ctx.state.data, user.id) });
  },

  'seguro/listarSeguro': (ctx) => {
    const user = requireSession(ctx);
    return ok({ seguros: segurosOf(ctx.state.data, user.id, ctx.body['ramo']) });
  },

  'seguro/verSeguro': (ctx) => {
    const user = requireSession(ctx);
    const poliza = polizaFor(ctx, user, ctx.body['seguro']);
    return ok({ seguro: detalle(ctx, poliza), vencimientos: vencimientosOf(ctx.state.data, poliza.id) });
  },

  'seguro/llamarAsistencia': (ctx) => {
    const user = requireSession(ctx);
    const poliza = polizaFor(ctx, user, ctx.body['seguro']);
    // Comes after polizaFor, so a refused call leaves no record.
    ctx.state.data.asistencias.push({ usuario: user.id, seguro: poliza.id, fecha: new Date().toISOString() });
    return ok(
      { seguro: detalle(ctx, poliza), vencimientos: vencimientosOf(ctx.state.data, poliza.id) },
      'Llamada de asistencia registrada.',
    );
  },

  'vencimiento/agregar': (ctx) => {
    const user = requireSession(ctx);
    const record = vencimientoRecord(ctx.body['vencimiento']);
    const poliza = polizaFor(ctx, user, ctx.body['seguro']);
    const data = ctx.state.data;
    // The record and the policy have both been checked by now, so a refused request uses up no id.
    const v = { id: data.nextId.vencimiento++, seguro: poliza.id, ...record };
    data.vencimientos.push(v);
    return ok({ vencimiento: { id: v.id, nombre: v.nombre, fecha: v.fecha } }, 'Vencimiento agregado correctamente.');
  },

  'vencimiento/editar': (ctx) => {
    const user = requireSession(ctx);
    const v = vencimientoFor(ctx, user, ctx.body['id']);
    // The new values are validated before Object.assign runs, so bad input leaves the due date
    // untouched. `v` is the stored object and needs no writing back.
    Object.assign(v, vencimientoRecord(ctx.body['vencimiento']));
    return ok({ vencimiento: { id: v.id, nombre: v.nombre, fecha: v.fecha } }, 'Vencimiento actualizado correctamente.');
  },

  'vencimiento/eliminar': (ctx) => {
    const user = requireSession(ctx);
    const v = vencimientoFor(ctx, user, ctx.body['id']);
    const list = ctx.state.data.vencimientos;
    // indexOf compares identity and finds `v`, because vencimientoFor returned the list's own
    // element.
    list.splice(list.indexOf(v), 1);
    return ok({}, 'Vencimiento eliminado correctamente.');
  },

  'consulta/listarRamo': (ctx) => {
    requireStaff(ctx);
    const identificacion = ctx.body['identificacion'];
    // The test for an empty text keeps a blank request from matching a client whose stored
    // identificacion is blank.
    const cliente = ctx.state.data.usuarios.find(
      (u) => identificacion !== '' && sameId(identificacion, u.perfil.identificacion),
    );
    if (!cliente) throw new ApiError(2, 'No se encontró un cliente con la identificación indicada.');
    return ok({
      usuario: { id: cliente.id, nombre: cliente.perfil.nombre, identificacion: cliente.perfil.identificacion },
      tipos: ramosOf(ctx.state.data, cliente.id),
    });
  },

  'consulta/listarSeguro': (ctx) => {
    requireStaff(ctx);
    // The client id comes from the body here and not from the session, which is why the staff
    // check must come first.
    return ok({ seguros: segurosOf(ctx.state.data, ctx.body['idUsuario'], ctx.body['ramo']) });
  },

  'consulta/verSeguro': (ctx) => {
    const staff = requireStaff(ctx);
    // For staff polizaFor skips the owner test, so any existing policy id is accepted.
    const poliza = polizaFor(ctx, staff, ctx.body['seguro']);
    return ok({ seguro: detalle(ctx, poliza), vencimientos: vencimientosOf(ctx.state.data, poliza.id) });
  },
};

export const generalHandlers: Record<string, Handler> = {
  'picoyplaca/listar': (ctx) => ok({ ciudades: ctx.state.data.ciudades }),
  'picoyplaca/ver': (ctx) => {
    // Without a path segment rest[0] is undefined, which sameId never matches, so the refusal
    // below follows.
    const ciudad = ctx.state.data.ciudades.find((c) => sameId(ctx.rest[0], c.id));
    if (!ciudad) throw new ApiError(2, 'No se encontró la ciudad indicada.');
    return ok({ imagen: `${ctx.base}/docs/picoyplaca-${ciudad.id}.png` });
  },
};

/** A feature module's records in the state, made by `crear` on first use. */
export function datosModulo<T>(ctx: CallContext, nombre: string, crear: (data: SeedData) => T): T {
  // Tests for the key and not for a truthy value, so `crear` runs once per name whatever it
  // returns. Later calls share the same object, and the cast relies on each name being used with
  // one type.
  if (!(nombre in ctx.state.modulos)) ctx.state.modulos[nombre] = crear(ctx.state.data);
  return ctx.state.modulos[nombre] as T;
}

/**
 * Undefined means that this table has no such action, which the caller can tell apart from a
 * refusal.
 */
export function call(handlers: Record<string, Handler>, key: string, ctx: CallContext): Reply | undefined {
  const handler = handlers[key];
  if (!handler) return undefined;
  try {
    return handler(ctx);
  } catch (err) {
    // Other errors are rethrown, so a programming fault is not reported as a refusal.
    if (err instanceof ApiError) return refusal(err.code, err.message);
    throw err;
  }
}
