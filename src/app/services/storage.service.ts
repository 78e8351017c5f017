import { Injectable, OnDestroy, inject } from '@angular/core';

import { AlmacenSeguroService } from './nativo/almacen-seguro.service';
import { PlataformaService } from './nativo/plataforma.service';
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
/**
 * What belongs to the session besides the token. A plain browser has no secure store, so the
 * token ends with the tab; these end with it too, or a new tab would find another user's name
 * and policies without their token.
 */
const CLAVES_SESION = new Set(['usuario', 'offline']);

@Injectable({ providedIn: 'root' })
export class StorageService implements OnDestroy {
  private readonly preferencias = inject(PreferenciasService);
  private readonly seguro = inject(AlmacenSeguroService);
  private readonly plataforma = inject(PlataformaService);
  private restosBorrados = false;

  temp: Temp = {};
  offline: Offline = offlineVacio();

  /** Texts to store once the phone is idle, by key (see `guardarLuego`). */
  private readonly pendientes = new Map<string, () => string>();
  private programado = false;
  private readonly oyentes = new AbortController();

  constructor() {
    // A write still waiting is not lost when the app is closed or sent to the background.
    if (typeof addEventListener === 'function') {
      const { signal } = this.oyentes;
      addEventListener('pagehide', () => this.escribirPendientes(), { signal });
      addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.escribirPendientes();
      }, { signal });
    }
  }

  ngOnDestroy(): void {
    this.oyentes.abort();
    this.escribirPendientes();
  }

  /**
   * Stores the text that `valor` gives, a moment later, when the phone is idle: building and
   * writing a large record (the policy cache) stays off the path of the tap whose reply changed
   * it. Several calls before then store once, with what `valor` gives at that moment; a
   * `setObject` of the same key in between replaces the waiting write, as a later call would.
   */
  guardarLuego(key: string, valor: () => string): void {
    this.pendientes.set(key, valor);
    if (this.programado) {
      return;
    }
    this.programado = true;
    const escribir = () => {
      if (this.programado) this.escribirPendientes();
    };
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(escribir, { timeout: 1000 });
    } else {
      setTimeout(escribir, 50);
    }
  }

  /** The waiting writes, now. */
  escribirPendientes(): void {
    this.programado = false;
    const pendientes = [...this.pendientes];
    this.pendientes.clear();
    for (const [key, valor] of pendientes) {
      this.setObject(key, valor());
    }
  }

  /** Stores a text; the token goes to the secure store, everything else to the key-value store. */
  async setObject(key: string, value: string): Promise<void> {
    this.pendientes.delete(key);
    try {
      if (CLAVES_SEGURAS.has(key)) {
        await this.seguro.escribir(key, value);
      } else if (this.porPestana(key)) {
        await this.preferencias.escribirPestana(key, value);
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
    if (CLAVES_SEGURAS.has(key)) {
      return this.seguro.leer(key);
    }
    if (this.porPestana(key)) {
      this.borrarRestos();
      return this.preferencias.leerPestana(key);
    }
    return this.preferencias.leer(key);
  }

  private porPestana(key: string): boolean {
    return CLAVES_SESION.has(key) && !this.plataforma.nativa;
  }

  /** Copies that earlier versions kept in the browser's lasting store: never read, so gone. */
  private borrarRestos(): void {
    if (this.restosBorrados) {
      return;
    }
    this.restosBorrados = true;
    for (const key of CLAVES_SESION) {
      this.preferencias.borrar(key).catch(() => undefined);
    }
  }
}
