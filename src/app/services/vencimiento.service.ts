import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { StorageService } from './storage.service';

/** An expiry reminder on a policy; kept on the back end only. */
export interface Vencimiento {
  id: number | string;
  nombre: string;
  fecha: string;
  [campo: string]: unknown;
}

/** What the dialogs send: exactly a name and a YYYY-MM-DD date. */
export interface VencimientoNuevo {
  nombre: string;
  fecha: string;
}

/** A reminder's record as JSON text, with exactly its two fields in this order. */
function registro(v: VencimientoNuevo): string {
  return JSON.stringify({ nombre: v.nombre, fecha: v.fecha });
}

/** Adds, edits and deletes a policy's expiry reminders. Every call needs a connection. */
@Injectable({ providedIn: 'root' })
export class VencimientoService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);

  /** Adds a reminder to the policy being shown (`seguro` of the hand-off record). */
  agregar(vencimiento: VencimientoNuevo): Promise<void> {
    return this._api
      .peticion(
        'vencimiento/agregar',
        { vencimiento: registro(vencimiento), seguro: this._storage.temp.seguro?.id },
        OPCIONES.sesionConfirmarRechazarTransporte,
      )
      .then(() => undefined);
  }

  editar(id: number | string, vencimiento: VencimientoNuevo): Promise<void> {
    return this._api
      .peticion('vencimiento/editar', { id, vencimiento: registro(vencimiento) }, OPCIONES.sesionConfirmarRechazarTransporte)
      .then(() => undefined);
  }

  eliminar(id: number | string): Promise<void> {
    return this._api.peticion('vencimiento/eliminar', { id }, OPCIONES.sesionConfirmarRechazarTransporte).then(() => undefined);
  }
}
