// The stand-in's API module(s): usuario (login, session, profile and its documents).
import { ApiError, jsonText, newToken, ok, requireSession, sameId, type CallContext, type Handler } from '../api';
import type { Perfil, UserRecord } from '../seed';

/**
 * Drives both reading and editing of the profile. The type checks that each entry is a key of
 * `Perfil`, not that the list is complete: a field added to `Perfil` must be added here too, or
 * `perfilOf` leaves it out and `editarPerfil` ignores it.
 */
const PERFIL_KEYS: (keyof Perfil)[] = [
  'nombre', 'identificacion', 'direccion', 'ciudad', 'email',
  'celular', 'ocupacion', 'fecha_nacimiento', 'vencimiento_licencia',
];

/**
 * Builds a new object key by key, so a reply does not hand out the stored profile itself. The cast
 * lets it start empty; the loop then fills it from `PERFIL_KEYS`.
 */
function perfilOf(user: UserRecord): Perfil {
  const perfil = {} as Perfil;
  for (const key of PERFIL_KEYS) perfil[key] = user.perfil[key];
  return perfil;
}

/**
 * Filters by owner with no exception for staff. The stored path is appended to the base as it is,
 * so it needs its leading slash.
 */
function documentosOf(ctx: CallContext, user: UserRecord) {
  return ctx.state.data.documentos
    .filter((d) => d.usuario === user.id)
    .map((d) => ({ id: d.id, nombre: d.nombre, ruta: ctx.base + d.archivo }));
}

export const brokerage: Record<string, Handler> = {
  'usuario/ingresar': (ctx) => {
    const login = jsonText(ctx.body['login']);
    // An unreadable or absent login gets the same code and text as wrong credentials.
    if (!login) throw new ApiError(2, 'Usuario o contraseña incorrectos.');
    const politica = login['politica'];
    // Accepts the boolean or its text form; another value, such as 1, is refused. This runs before
    // the credentials are looked at, so a refusal here carries code 3 even when the password is
    // wrong too.
    if (politica !== true && politica !== 'true') {
      throw new ApiError(3, 'Debe aceptar las políticas de tratamiento de datos.');
    }
    // Both conditions must hold for the same user. The identification goes through `sameId`, while
    // the password must be strictly equal to the stored text.
    const user = ctx.state.data.usuarios.find(
      (u) => sameId(login['identificacion'], u.perfil.identificacion) && login['contrasena'] === u.contrasena,
    );
    if (!user) throw new ApiError(2, 'Usuario o contraseña incorrectos.');
    const token = newToken();
    // The session keeps the user's id rather than the record. `push` becomes null when the body
    // has no usable value.
    ctx.state.sessions.set(token, { userId: user.id, push: jsonText(ctx.body['push']) ?? null });
    return ok(
      { usuario: { id: user.id, nombre: user.perfil.nombre, rol: user.rol }, token },
      `Bienvenido(a) ${user.perfil.nombre}`,
    );
  },

  'usuario/comprobarToken': (ctx) => {
    // The returned user is not needed here; the call is made for its session check alone.
    requireSession(ctx);
    return ok({}, 'Sesión activa.');
  },

  // Plain fields here, not the session record; any reply counts as done for the app.
  'usuario/cerrarSesion': (ctx) => {
    const token = ctx.body['token'];
    const session = typeof token === 'string' ? ctx.state.sessions.get(token) : undefined;
    // The session is removed when the token is known and the user id sent with it matches. A
    // mismatch leaves the session in place and still gets the ok reply.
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
    // The name is required on every edit, even when another field is the one being changed. A name
    // made of spaces counts as missing.
    if (typeof nombre !== 'string' || nombre.trim() === '') throw new ApiError(2, 'El nombre es obligatorio.');
    const identificacion = perfil['identificacion'];
    if (
      identificacion !== undefined &&
      ctx.state.data.usuarios.some((u) => u !== user && sameId(identificacion, u.perfil.identificacion))
    ) {
      throw new ApiError(2, 'La identificación ya está registrada por otro usuario.');
    }
    // Runs after the checks above, so a refused edit changes nothing. Keys outside `PERFIL_KEYS`
    // are ignored, an absent or null value keeps the old one, and an empty text overwrites it.
    // Numbers are stored as text, 300 as '300'.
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
    // The session's token sits inside the JSON text of the `usuario` field, unlike in
    // `cerrarSesion`, where it is a plain field of the body.
    const oldToken = jsonText(ctx.body['usuario'])?.['token'] as string;
    ctx.state.sessions.delete(oldToken);
    const token = newToken();
    // A new session entry is built, so `push` is taken from this request and not carried over from
    // the old session.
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
    // Keeps what follows the last slash. Without a slash `lastIndexOf` gives -1, so the slice
    // starts at 0 and keeps the whole text. For user 12, 'a/b/foto.png' ends up as
    // '/archivos/usuario/12/foto.png'.
    const fileName = ruta.slice(ruta.lastIndexOf('/') + 1);
    const data = ctx.state.data;
    // The id is taken after validation, so a refused request uses none up. The first document
    // added to a fresh seed gets 4 and moves the counter to 5.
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
    // Owner and id must both match, so another user's document is reported as not existing, to
    // staff as well.
    const index = docs.findIndex((d) => d.usuario === user.id && sameId(ctx.body['id'], d.id));
    // Needed before the splice: an index of -1 would remove the last document in the list.
    if (index === -1) throw new ApiError(2, 'El documento no existe.');
    docs.splice(index, 1);
    return ok({}, 'Documento eliminado correctamente.');
  },

  'usuario/cambiarEstadoNotificaciones': (ctx) => {
    const user = requireSession(ctx);
    const estado = ctx.body['estado'];
    // Four forms count as on: true, 'true', 1 and '1'. Everything else, a missing value included,
    // switches notifications off.
    const on = estado === true || estado === 'true' || estado === 1 || estado === '1';
    user.estado = on ? 'Activo' : 'Inactivo';
    return ok({}, on ? 'Notificaciones activadas.' : 'Notificaciones desactivadas.');
  },

  // No session; the app shows `message` whatever `error` says.
  'usuario/olvidarContrasena': (ctx) => {
    const identificacion = ctx.body['identificacion'];
    // The empty text is ruled out before the comparison because `editarPerfil` can store an empty
    // identification.
    const user = ctx.state.data.usuarios.find(
      (u) => identificacion !== '' && sameId(identificacion, u.perfil.identificacion),
    );
    if (!user) throw new ApiError(2, 'No existe un usuario registrado con esa identificación.');
    return ok({}, 'Se ha enviado una nueva contraseña al correo electrónico registrado.');
  },
};

export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
