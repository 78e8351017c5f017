// The stand-in's general-services API: picoyplaca (driving restrictions by city). No session.
import { ApiError, ok, sameId, type Handler } from '../api';

export const brokerage: Record<string, Handler> = {};

export const general: Record<string, Handler> = {
  'picoyplaca/listar': (ctx) => ok({ ciudades: ctx.state.data.ciudades }),
  'picoyplaca/ver': (ctx) => {
    const ciudad = ctx.state.data.ciudades.find((c) => sameId(ctx.rest[0], c.id));
    if (!ciudad) throw new ApiError(2, 'No se encontró la ciudad indicada.');
    return ok({ imagen: `${ctx.base}/docs/picoyplaca-${ciudad.id}.png` });
  },
};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
