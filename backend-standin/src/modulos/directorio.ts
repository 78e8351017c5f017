// The stand-in's API module(s): oficina, taller, picoyplaca.
import type { Handler } from '../api';

export const brokerage: Record<string, Handler> = {};
export const general: Record<string, Handler> = {};
/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
