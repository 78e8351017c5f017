// Every feature module of the stand-in, merged into the two APIs.
import type { Handler } from '../api';
import * as cotizador from './cotizador';
import * as directorio from './directorio';
import * as mensaje from './mensaje';
import * as registro from './registro';
import * as reporte from './reporte';

const modulos = [cotizador, mensaje, reporte, registro, directorio];

/**
 * Object.assign lets a later module replace an earlier one's handler under the same route, so
 * route names must be unique across modules; otherwise the order of `modulos` decides which one
 * answers.
 */
export const moduleBrokerageHandlers: Record<string, Handler> = Object.assign({}, ...modulos.map((m) => m.brokerage));
export const moduleGeneralHandlers: Record<string, Handler> = Object.assign({}, ...modulos.map((m) => m.general));
export const moduleDocuments: string[] = modulos.flatMap((m) => m.documentos);
