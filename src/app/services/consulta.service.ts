import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { lista, mismoId } from './valores';
import { EventService } from './event.service';
import { Guardia } from './guardia';
import type { Ramo, Seguro, SeguroDetalle } from './seguros.service';
import { TEMA_CIERRE_SESION } from './sesion';
import { StorageService } from './storage.service';
import type { Vencimiento } from './vencimiento.service';

/** The client found by a staff search. */
export interface ClienteConsultado {
  id: number | string;
  nombre: string;
  [campo: string]: unknown;
}

/** Staff look-up of any client's lines, policies and policy detail; online only, never stored. */
@Injectable({ providedIn: 'root' })
export class ConsultaService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _event = inject(EventService);

  usuario?: ClienteConsultado;
  ramos: Ramo[] = [];
  seguros: Seguro[] = [];
  seguro?: SeguroDetalle;
  vencimientos: Vencimiento[] = [];

  // Only the latest search, list and detail land: a slow reply for an earlier client, line or
  // policy never reaches the screen. A new search or a logout outdates every load before it.
  private readonly guardia = { busqueda: new Guardia(), lista: new Guardia(), detalle: new Guardia() };
  private ramoActual?: number | string;
  private seguroActual?: number | string;

  constructor() {
    // One client's data must not outlive the staff member's session.
    this._event.subscribe(TEMA_CIERRE_SESION).subscribe(() => this.vaciar());
  }

  listarRamo(identificacion: unknown): void {
    this.vaciar();
    const turno = this.guardia.busqueda.iniciar();
    this._api.peticion('consulta/listarRamo', { identificacion }, OPCIONES.sesion).then((r) => {
      if (!this.guardia.busqueda.vigente(turno)) return;
      this.usuario = (r['usuario'] as ClienteConsultado) ?? undefined;
      this.ramos = lista<Ramo>(r['tipos']);
    });
  }

  listarSeguro(): void {
    const ramo = this._storage.temp.ramo?.id;
    if (!mismoId(ramo, this.ramoActual)) {
      this.seguros = [];
    }
    this.ramoActual = ramo;
    const turno = this.guardia.lista.iniciar();
    this._api.peticion('consulta/listarSeguro', { ramo, idUsuario: this.usuario?.id }, OPCIONES.sesion).then((r) => {
      if (!this.guardia.lista.vigente(turno)) return;
      this.seguros = lista<Seguro>(r['seguros']);
    });
  }

  verSeguro(): void {
    const seguro = this._storage.temp.seguro?.id;
    if (!mismoId(seguro, this.seguroActual)) {
      this.seguro = undefined;
      this.vencimientos = [];
    }
    this.seguroActual = seguro;
    const turno = this.guardia.detalle.iniciar();
    this._api.peticion('consulta/verSeguro', { seguro }, OPCIONES.sesion).then((r) => {
      if (!this.guardia.detalle.vigente(turno)) return;
      this.seguro = (r['seguro'] as SeguroDetalle) ?? undefined;
      this.vencimientos = lista<Vencimiento>(r['vencimientos']);
    });
  }

  /** Drops everything of the consulted client and outdates every reply still on its way. */
  private vaciar(): void {
    Object.values(this.guardia).forEach((g) => g.invalidar());
    this.usuario = undefined;
    this.ramos = [];
    this.seguros = [];
    this.seguro = undefined;
    this.vencimientos = [];
    this.ramoActual = undefined;
    this.seguroActual = undefined;
  }
}
