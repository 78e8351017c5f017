// The stand-in's API module(s): vencimiento (expiry reminders of a policy).
import { ApiError, jsonText, ok, requireSession, sameId, type CallContext, type Handler } from '../api';
import type { UserRecord } from '../seed';
import { polizaFor } from './seguro';

/**
 * Returns a new object with just the name and the date, so other fields sent by the client go no
 * further. The callers spread or assign the result straight into stored records and rely on that.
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
  // The pattern checks digits and dashes alone: '2027-13-01' fits it, and `Date.parse` then
  // rejects the month.
  if (!match || Number.isNaN(Date.parse(match[1]))) throw new ApiError(2, 'La fecha no es válida.');
  return { nombre, fecha: match[1] };
}

/**
 * A reminder has no owner of its own, so access is decided through its policy. `polizaFor` is
 * called for its throw; its result is not used.
 */
function vencimientoFor(ctx: CallContext, user: UserRecord, id: unknown) {
  const v = ctx.state.data.vencimientos.find((x) => sameId(id, x.id));
  if (!v) throw new ApiError(2, 'No se encontró el vencimiento.');
  polizaFor(ctx, user, v.seguro);
  return v;
}

export const brokerage: Record<string, Handler> = {
  'vencimiento/agregar': (ctx) => {
    const user = requireSession(ctx);
    const record = vencimientoRecord(ctx.body['vencimiento']);
    const poliza = polizaFor(ctx, user, ctx.body['seguro']);
    const data = ctx.state.data;
    // Record and policy are both checked before the counter moves, so a refused request uses up no
    // id.
    const v = { id: data.nextId.vencimiento++, seguro: poliza.id, ...record };
    data.vencimientos.push(v);
    return ok({ vencimiento: { id: v.id, nombre: v.nombre, fecha: v.fecha } }, 'Vencimiento agregado correctamente.');
  },

  'vencimiento/editar': (ctx) => {
    const user = requireSession(ctx);
    const v = vencimientoFor(ctx, user, ctx.body['id']);
    // Changes the stored object in place. The record is validated before the assignment begins, so
    // a bad date leaves the reminder as it was, and `id` and `seguro` are not touched.
    Object.assign(v, vencimientoRecord(ctx.body['vencimiento']));
    return ok({ vencimiento: { id: v.id, nombre: v.nombre, fecha: v.fecha } }, 'Vencimiento actualizado correctamente.');
  },

  'vencimiento/eliminar': (ctx) => {
    const user = requireSession(ctx);
    const v = vencimientoFor(ctx, user, ctx.body['id']);
    const list = ctx.state.data.vencimientos;
    // `v` is the stored object itself, not a copy, which is why `indexOf` finds it.
    list.splice(list.indexOf(v), 1);
    return ok({}, 'Vencimiento eliminado correctamente.');
  },
};

export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
