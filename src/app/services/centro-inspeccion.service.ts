import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { Guardia } from './guardia';
import { StorageService } from './storage.service';
import { lista } from './valores';

/** An insurer of the inspection-centre directory; `ruta` is its logo. */
export interface CompaniaTaller {
  id: number | string;
  nombre: string;
  ruta?: string;
  [campo: string]: unknown;
}

export interface CiudadTaller {
  nombre: string;
  [campo: string]: unknown;
}

export interface CentroInspeccion {
  nombre: string;
  direccion: string;
  telefono: string;
  [campo: string]: unknown;
}

/** Insurers' inspection centres by city: open to everybody, no session. */
@Injectable({ providedIn: 'root' })
export class CentroInspeccionService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);

  companias: CompaniaTaller[] = [];
  ciudades: CiudadTaller[] = [];
  centros: CentroInspeccion[] = [];

  // Each list shows only the answer to its latest request.
  private readonly guardiaCiudades = new Guardia();
  private readonly guardiaCentros = new Guardia();

  listarCompania(): void {
    this._api.peticion('taller/listarCompania/', {}, { ...OPCIONES.avisar, metodo: 'GET' }).then((r) => {
      this.companias = lista(r['companias']);
    });
  }

  listarCiudad(): void {
    const ticket = this.guardiaCiudades.iniciar();
    // Another insurer's cities must never be offered for this one.
    this.ciudades = [];
    this._api.peticion('taller/listarCiudad/', { compania: this._storage.temp.compania?.id }, OPCIONES.avisar).then((r) => {
      if (this.guardiaCiudades.vigente(ticket)) {
        this.ciudades = lista(r['ciudades']);
      }
    });
  }

  listarCentro(ciudad: string): void {
    const ticket = this.guardiaCentros.iniciar();
    this.centros = [];
    this._api
      .peticion('taller/listarCentro/', { compania: this._storage.temp.compania?.id, ciudad }, OPCIONES.avisar)
      .then((r) => {
        if (this.guardiaCentros.vigente(ticket)) {
          this.centros = lista(r['centros']);
        }
      });
  }

  /** Empties the centres before the list screen shows; a reply still out for them is dropped. */
  vaciarCentros(): void {
    this.guardiaCentros.invalidar();
    this.centros = [];
  }
}
