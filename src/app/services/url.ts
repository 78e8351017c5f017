/*
 * Re-exports the environment's three service addresses, so services import them from here.
 */
import { environment } from '../../environments/environment';

export const urlServicio = environment.urlServicio;
export const urlServiciosGeneral = environment.urlServiciosGeneral;
export const urlCarga = environment.urlCarga;
