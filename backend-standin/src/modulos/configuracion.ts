// The stand-in's API module(s): configuracion (the brokerage's web page, data policy and driving-restriction alert).
import { ok, type Handler } from '../api';

export const brokerage: Record<string, Handler> = {
  'configuracion/consultarPagina': (ctx) => ok({ paginaWeb: ctx.state.data.config.paginaWeb }),
  'configuracion/consultarPDT': (ctx) => ok({ pdt: ctx.state.data.config.pdt }),
  'configuracion/consultarAlertaPicoPlaca': (ctx) => ok({ alerta: ctx.state.data.config.alertaPicoPlaca }),
};

export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
