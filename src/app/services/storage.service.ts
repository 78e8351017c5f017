import { Injectable, inject } from '@angular/core';

import { AlmacenSeguroService } from './nativo/almacen-seguro.service';
import { PreferenciasService } from './nativo/preferencias.service';

/** A chosen record or id handed from one screen to the next; memory only, never stored. */
export interface Temp {
  pagina?: string;
  ramo?: { id: number | string; nombre: string; [k: string]: unknown };
  seguro?: { id: number | string; nombre: string; [k: string]: unknown };
  mes?: string;
  mensaje?: number | string;
  cotizador?: { id: number | string; nombre: string; [k: string]: unknown };
  tomador?: Record<string, unknown>;
  compania?: { id: number | string; nombre: string; ruta?: string; [k: string]: unknown };
  oficina?: number | string;
}

/** The policy cache: what the policy screens show while the phone has no connection. */
export interface Offline {
  ramos: any[];
  lista: { ramos: { id: number | string; seguros: any[] }[] };
  seguros: { id: number | string; detalle: any }[];
}

export function offlineVacio(): Offline {
  return { ramos: [], lista: { ramos: [] }, seguros: [] };
}

const CLAVES_SEGURAS = new Set(['token']);

@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly preferencias = inject(PreferenciasService);
  private readonly seguro = inject(AlmacenSeguroService);

  temp: Temp = {};
  offline: Offline = offlineVacio();

  /** Stores a text; the token goes to the secure store, everything else to the key-value store. */
  async setObject(key: string, value: string): Promise<void> {
    try {
      if (CLAVES_SEGURAS.has(key)) {
        await this.seguro.escribir(key, value);
      } else {
        await this.preferencias.escribir(key, value);
      }
    } catch (err) {
      // Callers never wait on writes; a failed write must not surface as an unhandled rejection.
      console.error('No se pudo guardar la clave', key, err instanceof Error ? err.message : '');
    }
  }

  /** The stored text, or null for a key never written. */
  getObject(key: string): Promise<string | null> {
    return CLAVES_SEGURAS.has(key) ? this.seguro.leer(key) : this.preferencias.leer(key);
  }
}
