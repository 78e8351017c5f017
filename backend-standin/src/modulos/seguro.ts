// The stand-in's API module(s): seguro (a client's policies). Its look-ups serve consulta and vencimiento too.
import { ApiError, isStaff, ok, requireSession, sameId, type CallContext, type Handler } from '../api';
import type { Poliza, SeedData, UserRecord } from '../seed';

/**
 * Collects the line ids found on the user's policies, then filters the catalogue by them. A line
 * therefore shows once however many policies fall under it, and in catalogue order. In the seed,
 * user 13 gets just Automóviles and user 14 gets an empty list.
 */
export function ramosOf(data: SeedData, userId: number) {
  const held = new Set(data.polizas.filter((p) => p.usuario === userId).map((p) => p.ramo));
  return data.ramos.filter((r) => held.has(r.id)).map((r) => ({ id: r.id, nombre: r.nombre }));
}

/**
 * `userId` and `ramo` are `unknown` because `ramo` comes straight from the request body, so both
 * go through `sameId` instead of `===`. Ownership counts for staff too: this list holds policies
 * under the caller's own id, while `polizaFor` opens other clients' policies to staff by id.
 */
export function segurosOf(data: SeedData, userId: unknown, ramo: unknown) {
  return data.polizas
    .filter((p) => sameId(userId, p.usuario) && sameId(ramo, p.ramo))
    .map((p) => ({ id: p.id, nombre: p.nombre }));
}

/**
 * `compania` and `ruta` are stored as paths and leave as `ctx.base` plus the path. `idTipo` goes
 * out in its stored form, so policy 202 sends the text '2' and policy 302 the number 2.
 */
export function detalle(ctx: CallContext, p: Poliza) {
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
 * The sort works on the new array made by `filter`, so the stored list keeps its order. Dates are
 * YYYY-MM-DD text, which sorts by time when compared as text; equal dates fall back to the id.
 * Policy 101 gives reminder 2 (2026-03-01) before reminder 1 (2027-09-15).
 */
export function vencimientosOf(data: SeedData, seguro: number) {
  return data.vencimientos
    .filter((v) => v.seguro === seguro)
    .sort((a, b) => a.fecha.localeCompare(b.fecha) || a.id - b.id)
    .map((v) => ({ id: v.id, nombre: v.nombre, fecha: v.fecha }));
}

/** Clients reach only their own policies; staff reach every policy. */
export function polizaFor(ctx: CallContext, user: UserRecord, id: unknown): Poliza {
  // Id and access are tested together, so a client asking for someone else's policy gets the same
  // error as for an id that does not exist.
  const poliza = ctx.state.data.polizas.find(
    (p) => sameId(id, p.id) && (isStaff(user) || p.usuario === user.id),
  );
  if (!poliza) throw new ApiError(2, 'No se encontró el seguro.');
  return poliza;
}

export const brokerage: Record<string, Handler> = {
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
    // Recorded after the look-up, so a refused policy leaves no entry. `usuario` is the caller,
    // which for staff can differ from the policy's holder.
    ctx.state.data.asistencias.push({ usuario: user.id, seguro: poliza.id, fecha: new Date().toISOString() });
    return ok(
      { seguro: detalle(ctx, poliza), vencimientos: vencimientosOf(ctx.state.data, poliza.id) },
      'Llamada de asistencia registrada.',
    );
  },
};

export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
