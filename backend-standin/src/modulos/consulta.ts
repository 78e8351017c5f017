// The stand-in's API module(s): consulta (staff look up a client's policies).
import { ApiError, ok, requireStaff, sameId, type Handler } from '../api';
import { detalle, polizaFor, ramosOf, segurosOf, vencimientosOf } from './seguro';

export const brokerage: Record<string, Handler> = {
  'consulta/listarRamo': (ctx) => {
    // Comes before any lookup: without a session the answer is code 1, for a user who is not staff
    // code 2.
    requireStaff(ctx);
    const identificacion = ctx.body['identificacion'];
    // sameId rejects undefined and null but finds two empty texts equal, so without the `''` test
    // an empty search would match a user whose identification is empty.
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
    return ok({ seguros: segurosOf(ctx.state.data, ctx.body['idUsuario'], ctx.body['ramo']) });
  },

  'consulta/verSeguro': (ctx) => {
    const staff = requireStaff(ctx);
    // The staff user is passed along with the requested id, so the choice of policy is left to
    // polizaFor.
    const poliza = polizaFor(ctx, staff, ctx.body['seguro']);
    return ok({ seguro: detalle(ctx, poliza), vencimientos: vencimientosOf(ctx.state.data, poliza.id) });
  },
};

/**
 * Empty, but modulos/index.ts reads `general` from each module it merges.
 */
export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
