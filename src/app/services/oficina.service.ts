import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { Guardia } from './guardia';
import { StorageService } from './storage.service';
import { lista } from './valores';

/** One office of the list. */
export interface Oficina {
  id: number | string;
  ciudad: string;
  direccion: string;
  [campo: string]: unknown;
}

/** One contact person of an office. */
export interface ContactoOficina {
  nombre: string;
  numero: string;
  dependencia: string;
  email: string;
}

/** One office as the detail shows it. */
export interface OficinaDetalle {
  ciudad: string;
  direccion: string;
  email: string;
  latitud: number | string;
  longitud: number | string;
  numeros?: ContactoOficina[];
  [campo: string]: unknown;
}

/** The brokerage's offices: open to everybody, no session. */
@Injectable({ providedIn: 'root' })
export class OficinaService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);

  oficinas: Oficina[] = [];
  oficina?: OficinaDetalle;
  /** True while the list request is out. */
  cargandoLista = false;

  // Detail screens share `oficina`: only the latest request may fill it.
  private readonly guardiaDetalle = new Guardia();

  listarOficina(): void {
    this.cargandoLista = true;
    const fin = () => (this.cargandoLista = false);
    this._api
      .peticion('oficina/listar/', {}, { ...OPCIONES.rechazar, metodo: 'GET' })
      .then((r) => {
        this.oficinas = lista<Oficina>(r['oficinas']);
      })
      .then(fin, fin);
  }

  /** Fulfils once `oficina` holds the office chosen; never settles on failure. */
  verOficina(): Promise<void> {
    const ticket = this.guardiaDetalle.iniciar();
    // A failed load must not leave the previous office's card (and its buttons) on screen.
    this.oficina = undefined;
    return new Promise<void>((resolve) => {
      this._api
        .peticion('oficina/ver/', { oficina: this._storage.temp.oficina }, OPCIONES.avisar)
        .then((r) => {
          if (!this.guardiaDetalle.vigente(ticket)) {
            return;
          }
          const oficina = r['oficina'];
          this.oficina = oficina && typeof oficina === 'object' ? oficina : undefined;
          resolve();
        });
    });
  }
}
