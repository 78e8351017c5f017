import { randomBytes } from 'node:crypto';
import { STAFF_ROLES, type SeedData, type UserRecord } from './seed';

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

/** A new session token. */
export function newToken(): string {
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
 * Returns a reply on success and throws ApiError to refuse.
 */
export type Handler = (ctx: CallContext) => Reply;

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
