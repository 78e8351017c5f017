// The test control API under /__control/: reset, failure rules, the request log, sessions, configuration, scale, state.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { newToken, type ApiState } from './api';
import { normalizeKey, parseBody, readBody, sendJson, type StoredFile } from './http';
import { escalarMensajes } from './modulos/mensaje';
import { escalarReporte } from './modulos/reporte';
import { createSeed, escalarPolizas } from './seed';

/**
 * `off` is not listed because it removes a rule and is not stored as one; handleControl handles it
 * before it checks this list. FailMode is derived from the array, so a mode added here reaches
 * both the type and the run-time check.
 */
export const FAIL_MODES = ['code1', 'code', 'drop', 'http500', 'notjson', 'slow', 'reply'] as const;
export type FailMode = (typeof FAIL_MODES)[number];

export interface FailRule {
  path: string;
  mode: FailMode;
  /** Replies still to be spoiled; 0 means until reset. */
  times: number;
  /**
   * 3000 when the request gives no number.
   */
  ms: number;
  code?: number;
  message?: string;
  /** Mode `reply`: members that replace those of the action's own answer. */
  reply?: Record<string, unknown>;
}

export interface LogEntry {
  method: string;
  path: string;
  url: string;
  body: unknown;
}

/** What the control API reads and changes, and a reset brings back. */
export interface Runtime {
  state: ApiState;
  /** Files received by the upload endpoint, by "<ruta>/<file name>". */
  uploads: Map<string, StoredFile>;
  /**
   * Keyed by the normalized path, so a path has at most one rule.
   */
  failures: Map<string, FailRule>;
  log: LogEntry[];
}

export function newRuntime(): Runtime {
  return {
    state: { data: createSeed(), sessions: new Map(), modulos: {} },
    uploads: new Map(),
    failures: new Map(),
    log: [],
  };
}

/**
 * Works in place: `rt`, `rt.state` and the maps stay the same objects, while `data`, `modulos` and
 * `log` are replaced and must be read afresh after a reset.
 */
function reset(rt: Runtime): void {
  rt.state.data = createSeed();
  rt.state.sessions.clear();
  // Module records were built from the old seed; with this emptied, datosModulo builds them again
  // from the new `data` on next use.
  rt.state.modulos = {};
  rt.uploads.clear();
  rt.failures.clear();
  rt.log = [];
}

export async function handleControl(
  rt: Runtime, req: IncomingMessage, res: ServerResponse, action: string, url: URL,
): Promise<void> {
  // `log` is left out because a reset replaces that array; it is read through `rt` instead.
  const { state, uploads, failures } = rt;
  // Parsed as JSON whatever content type the request declares. An empty, malformed or non-object
  // body gives `{}`, so the actions check the members they need.
  const { body } = parseBody(await readBody(req), 'application/json');
  switch (action) {
    case 'reset':
      reset(rt);
      return sendJson(res, 200, { ok: true });
    case 'fail': {
      const path = typeof body['path'] === 'string' ? normalizeKey(body['path']) : '';
      const mode = body['mode'];
      if (path === '') return sendJson(res, 400, { ok: false, message: 'path is required' });
      if (mode === 'off') {
        // Answers ok even when the path had no rule.
        failures.delete(path);
        return sendJson(res, 200, { ok: true });
      }
      if (!FAIL_MODES.includes(mode as FailMode)) {
        return sendJson(res, 400, { ok: false, message: `mode must be one of ${FAIL_MODES.join(', ')}, off` });
      }
      // A fractional `times` is rounded down and a negative or missing one becomes 1: 2.7 gives 2,
      // -1 gives 1, and 0.5 gives 0, which means until reset.
      const rule: FailRule = {
        path,
        mode: mode as FailMode,
        times: typeof body['times'] === 'number' && body['times'] >= 0 ? Math.floor(body['times']) : 1,
        ms: typeof body['ms'] === 'number' ? body['ms'] : 3000,
        code: typeof body['code'] === 'number' ? body['code'] : undefined,
        message: typeof body['message'] === 'string' ? body['message'] : undefined,
        reply: body['reply'] && typeof body['reply'] === 'object' ? (body['reply'] as Record<string, unknown>) : undefined,
      };
      // Replaces an earlier rule for the same path, together with its remaining count.
      failures.set(path, rule);
      return sendJson(res, 200, { ok: true, rule });
    }
    case 'log': {
      // The filter is normalized too, so `/mensaje/ver/` finds entries logged as `mensaje/ver`. A
      // missing or empty filter returns the whole log.
      const only = url.searchParams.get('path');
      return sendJson(res, 200, only ? rt.log.filter((e) => e.path === normalizeKey(only)) : rt.log);
    }
    case 'expire': {
      let removed = 0;
      // Deleting the current entry while iterating a Map is well defined, so no copy of the keys
      // is needed.
      for (const [token, session] of state.sessions) {
        if (String(session.userId) === String(body['userId'])) {
          state.sessions.delete(token);
          removed++;
        }
      }
      return sendJson(res, 200, { ok: true, removed });
    }
    case 'session': {
      const user = state.data.usuarios.find((u) => String(u.id) === String(body['userId']));
      if (!user) return sendJson(res, 404, { ok: false, message: 'unknown user' });
      const token = newToken();
      // Adds a session without a login and leaves the user's other sessions in place.
      state.sessions.set(token, { userId: user.id, push: null });
      return sendJson(res, 200, { ok: true, usuario: { id: user.id, nombre: user.perfil.nombre, rol: user.rol }, token });
    }
    case 'config': {
      const config = state.data.config;
      for (const key of ['paginaWeb', 'pdt', 'alertaPicoPlaca'] as const) {
        if (typeof body[key] === 'string') config[key] = body[key] as string;
      }
      return sendJson(res, 200, { ok: true, config });
    }
    case 'scale': {
      // Sizes of a real brokerage, for the benchmarks: whole numbers of rows, each optional.
      const tamano: Record<string, number> = {};
      // Every size is checked before anything is changed, so a 400 leaves the state as it was.
      for (const clave of ['mensajes', 'asistencias', 'cotizaciones', 'notificaciones', 'vencimientos', 'ramos', 'polizas']) {
        const n = body[clave];
        if (n === undefined) continue;
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100000) {
          return sendJson(res, 400, { ok: false, message: `${clave} must be a whole number from 0 to 100000` });
        }
        tamano[clave] = n;
      }
      // A made-up context for code that normally runs inside a request. `uploads` is passed
      // because the first use of the message records also stores their seeded attachment there.
      const ctx = { state, body: {}, rest: [], base: '', uploads };
      escalarPolizas(state.data, tamano);
      if (tamano['mensajes'] !== undefined) escalarMensajes(ctx, tamano['mensajes']);
      // Runs after escalarPolizas because it counts the expiries already among the policies before
      // it adds its own.
      escalarReporte(ctx, tamano);
      return sendJson(res, 200, { ok: true, tamano });
    }
    case 'state':
      // Maps would serialize as `{}`, so they are spread into arrays; uploads report their size
      // instead of their bytes.
      return sendJson(res, 200, {
        data: state.data,
        sessions: [...state.sessions].map(([token, s]) => ({ token, userId: s.userId, push: s.push })),
        uploads: [...uploads].map(([path, f]) => ({ path, size: f.bytes.length, contentType: f.contentType })),
        failures: [...failures.values()],
        modulos: state.modulos,
      });
    default:
      return sendJson(res, 404, { ok: false, message: `unknown control action ${action}` });
  }
}
