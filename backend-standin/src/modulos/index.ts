// Every module of the stand-in, one file per back-end module, merged into the two APIs.
import type { Handler } from '../api';
import * as configuracion from './configuracion';
import * as consulta from './consulta';
import * as cotizador from './cotizador';
import * as directorio from './directorio';
import * as mensaje from './mensaje';
import * as picoyplaca from './picoyplaca';
import * as registro from './registro';
import * as reporte from './reporte';
import * as seguro from './seguro';
import * as usuario from './usuario';
import * as vencimiento from './vencimiento';

/**
 * The order matters only when two modules define the same key: Object.assign lets the later one
 * win, without an error.
 */
const modulos = [usuario, configuracion, seguro, vencimiento, consulta, picoyplaca, cotizador, mensaje, reporte, registro, directorio];

/**
 * Merged once, when the module loads. Keys are full `module/action` texts, so handlers of
 * different modules stay apart.
 */
export const moduleBrokerageHandlers: Record<string, Handler> = Object.assign({}, ...modulos.map((m) => m.brokerage));
export const moduleGeneralHandlers: Record<string, Handler> = Object.assign({}, ...modulos.map((m) => m.general));
/**
 * Keeps module order and any duplicates; a module must export an array here, even an empty one.
 */
export const moduleDocuments: string[] = modulos.flatMap((m) => m.documentos);
