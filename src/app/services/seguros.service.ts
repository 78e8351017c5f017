import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import { lista, mismoId } from './datos';
import { EventService } from './event.service';
import { Guardia } from './guardia';
import { NetworkService } from './network.service';
import { Offline, StorageService, offlineVacio } from './storage.service';
import { ViewService } from './view.service';
import type { Vencimiento } from './vencimiento.service';

/** A line of insurance. */
export interface Ramo {
  id: number | string;
  nombre: string;
  [campo: string]: unknown;
}

/** One policy in a line's list. */
export interface Seguro {
  id: number | string;
  nombre: string;
  [campo: string]: unknown;
}

/** One policy's detail, kept whole as received. */
export interface SeguroDetalle {
  tipo_seguro?: string;
  idTipo?: number | string;
  compania?: string;
  numero_asistencia?: string;
  fecha_vencimiento?: string;
  ruta?: string;
  [campo: string]: unknown;
}

/**
 * The phone may report a connection while the back end cannot be reached (a captive Wi-Fi, dead
 * mobile data): such a load, once the failure has been told, shows what the cache holds, as
 * offline. A refusal from the back end does not.
 */
const SIN_RED_CACHE = { rechazarTransporte: true } as const;

/** The client's own lines, policies and policy detail; served from the device cache while offline. */
@Injectable({ providedIn: 'root' })
export class SegurosService {
  private readonly _api = inject(ApiService);
  private readonly _network = inject(NetworkService);
  private readonly _storage = inject(StorageService);
  private readonly _view = inject(ViewService);

  ramos: Ramo[] = [];
  seguros: Seguro[] = [];
  seguro?: SeguroDetalle;
  vencimientos: Vencimiento[] = [];

  // Only the latest load of each level lands on the screen.
  private readonly guardia = { ramos: new Guardia(), lista: new Guardia(), detalle: new Guardia() };
  // A reply for the previous client must not refill the cache that the logout has just emptied,
  // while any reply of this session still fills it, also one for a line already left.
  private readonly sesiones = new Guardia();
  private sesion = this.sesiones.iniciar();
  // Which line and policy the fields show: another one's are cleared as soon as it starts loading.
  private ramoActual?: number | string;
  private seguroActual?: number | string;

  constructor() {
    // Another client may log in next on this phone: nothing of this one stays on screen.
    inject(EventService).subscribe('cerrarSesion').subscribe(() => {
      this.ramos = [];
      this.seguros = [];
      this.seguro = undefined;
      this.vencimientos = [];
      this.ramoActual = undefined;
      this.seguroActual = undefined;
      Object.values(this.guardia).forEach((g) => g.invalidar());
      this.sesion = this.sesiones.iniciar();
    });
  }

  listarRamo(): void {
    this.ramos = [];
    const turno = this.guardia.ramos.iniciar();
    const leer = () => {
      this.ramos = this.cache().ramos;
    };
    if (!this.conectado()) {
      this.desdeCache(leer);
      return;
    }
    this._api.llamadaSesion('seguro/listarRamo', {}, SIN_RED_CACHE).then(
      (r) => {
        if (!this.guardia.ramos.vigente(turno)) return;
        const ramos = lista<Ramo>(r['ramos']);
        this.ramos = ramos;
        this.cache().ramos = ramos;
        this.guardarCache();
      },
      () => {
        if (this.guardia.ramos.vigente(turno)) leer();
      },
    );
  }

  listarSeguro(): void {
    const id = this._storage.temp.ramo?.id;
    if (!mismoId(id, this.ramoActual)) {
      this.seguros = [];
    }
    this.ramoActual = id;
    const turno = this.guardia.lista.iniciar();
    const leer = () => {
      const entrada = this.cache().lista.ramos.find((e) => mismoId(e.id, id));
      this.seguros = entrada ? lista<Seguro>(entrada.seguros) : [];
    };
    if (!this.conectado()) {
      this.desdeCache(leer);
      return;
    }
    const sesion = this.sesion;
    this._api.llamadaSesion('seguro/listarSeguro', { ramo: id }, SIN_RED_CACHE).then((r) => {
      if (!this.sesiones.vigente(sesion)) return;
      const seguros = lista<Seguro>(r['seguros']);
      const cache = this.cache().lista.ramos;
      const entrada = cache.find((e) => mismoId(e.id, id));
      if (entrada) {
        entrada.seguros = seguros;
      } else {
        cache.push({ id: id as number | string, seguros });
      }
      // A slower reply for a line the client has already left still fills the cache.
      if (this.guardia.lista.vigente(turno)) {
        this.seguros = seguros;
      }
      this.guardarCache();
    }, () => {
        if (this.guardia.lista.vigente(turno)) leer();
      });
  }

  verSeguro(): void {
    const id = this._storage.temp.seguro?.id;
    if (!mismoId(id, this.seguroActual)) {
      this.seguro = undefined;
      this.vencimientos = [];
    }
    this.seguroActual = id;
    const turno = this.guardia.detalle.iniciar();
    const leer = () => {
      const entrada = this.cache().seguros.find((e) => mismoId(e.id, id));
      this.seguro = entrada?.detalle ?? undefined;
    };
    if (!this.conectado()) {
      this.desdeCache(leer);
      return;
    }
    const sesion = this.sesion;
    this._api.llamadaSesion('seguro/verSeguro', { seguro: id }, SIN_RED_CACHE).then((r) => {
      if (!this.sesiones.vigente(sesion)) return;
      const detalle = r['seguro'] ?? undefined;
      const cache = this.cache().seguros;
      const entrada = cache.find((e) => mismoId(e.id, id));
      if (entrada) {
        entrada.detalle = detalle;
      } else {
        cache.push({ id: id as number | string, detalle });
      }
      if (this.guardia.detalle.vigente(turno)) {
        this.seguro = detalle;
        // Reminders live on the back end only: never cached.
        this.vencimientos = lista<Vencimiento>(r['vencimientos']);
      }
      this.guardarCache();
    }, () => {
        if (this.guardia.detalle.vigente(turno)) leer();
      });
  }

  /** Tells the back end the client has just called the policy's assistance line. */
  llamarAsistencia(): void {
    const id = this._storage.temp.seguro?.id;
    // Its reply replaces the detail: a load of the detail like any other.
    const turno = this.guardia.detalle.iniciar();
    this._api.llamadaSesion('seguro/llamarAsistencia', { seguro: id }, { overlay: false }).then((r) => {
      // The reply may come back after the client has opened another policy, or logged out.
      if (this.guardia.detalle.vigente(turno)) {
        this.seguro = r['seguro'] ?? undefined;
        this.vencimientos = lista<Vencimiento>(r['vencimientos']);
      }
    });
  }

  /** Read at each load; before the first status is known the phone counts as connected. */
  private conectado(): boolean {
    return this._network.status?.connected !== false;
  }

  /** Offline: nothing is sent; the overlay is shown and dismissed as for a request. */
  private desdeCache(leer: () => void): void {
    this._view.loadingPresent();
    leer();
    this._view.loadingDismiss();
  }

  /** The cache as restored from the device, with any missing list put back in place. */
  private cache(): Offline {
    const o = (this._storage.offline ??= offlineVacio());
    if (!Array.isArray(o.ramos)) o.ramos = [];
    if (!o.lista || !Array.isArray(o.lista.ramos)) o.lista = { ramos: [] };
    if (!Array.isArray(o.seguros)) o.seguros = [];
    return o;
  }

  /**
   * The whole cache, stored once the phone is idle (several loads in a row store it once);
   * a failed write is not reported.
   */
  private guardarCache(): void {
    this._storage.guardarLuego('offline', () => JSON.stringify(this._storage.offline));
  }
}
