import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES, type RespuestaApi } from './api.service';
import { EventService } from './event.service';
import { Guardia } from './guardia';
import { Paginado, llenarPantalla, type AreaDesplazable, type PedirPagina } from './paginado';
import { lista, mismoId } from './valores';
import type { Ramo } from './seguros.service';
import { TEMA_CIERRE_SESION } from './sesion';
import { StorageService } from './storage.service';

/** An insurer with expiries in the chosen line and month. */
export interface Compania {
  id: number | string;
  nombre: string;
  [campo: string]: unknown;
}

/** One assistance call that a client placed. */
export interface AsistenciaReporte {
  nombreUsuario?: string;
  nombreSeguro?: string;
  fechaAsistencia?: string;
  nombreCompania?: string;
  fechaVencimiento?: string;
  rutaPoliza?: string;
  celular?: string;
  [campo: string]: unknown;
}

/** One quote that was requested. */
export interface CotizacionReporte {
  primer_nombre?: string;
  primer_apellido?: string;
  ciudad?: string;
  nombreTipo?: string;
  fechaCotizacion?: string;
  ruta?: string;
  celular?: string;
  [campo: string]: unknown;
}

/** One push notification that was sent. */
export interface NotificacionReporte {
  id: number | string;
  titulo?: string;
  mensaje?: string;
  tipo?: string;
  fecha?: string;
  [campo: string]: unknown;
}

/** One policy that expires in the chosen month. */
export interface VencimientoReporte {
  nombreSeguro?: string;
  nombreUsuario?: string;
  nombreCompania?: string;
  fechaVencimiento?: string;
  rutaPoliza?: string;
  celular?: string;
  [campo: string]: unknown;
}

/** The three paged activity reports. */
export type Reporte = 'asistencias' | 'cotizaciones' | 'notificaciones';

const RUTAS: Record<Reporte, string> = {
  asistencias: 'reporte/listarAsistencia',
  cotizaciones: 'reporte/listarCotizacion',
  notificaciones: 'reporte/listarNotificacion',
};

/** The staff reports: assistance calls, quotes, notifications sent, and expiries by month. */
@Injectable({ providedIn: 'root' })
export class ReporteService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _event = inject(EventService);

  ramos: Ramo[] = [];
  companias: Compania[] = [];
  vencimientos: VencimientoReporte[] = [];

  /** The paging state of each activity report; the screens show `filas` and follow `hayMas`. */
  readonly paginas = {
    asistencias: new Paginado<AsistenciaReporte>(),
    cotizaciones: new Paginado<CotizacionReporte>(),
    notificaciones: new Paginado<NotificacionReporte>(),
  };

  private readonly guardias = { ramos: new Guardia(), companias: new Guardia(), vencimientos: new Guardia() };
  /** Deletions still out, by notification id. */
  private readonly eliminaciones = new Map<string, Promise<void>>();

  constructor() {
    // Staff data must not outlive the session, nor may a reply still on its way refill it.
    this._event.subscribe(TEMA_CIERRE_SESION).subscribe(() => this.vaciar());
  }

  get asistencias(): AsistenciaReporte[] {
    return this.paginas.asistencias.filas;
  }

  get cotizaciones(): CotizacionReporte[] {
    return this.paginas.cotizaciones.filas;
  }

  get notificaciones(): NotificacionReporte[] {
    return this.paginas.notificaciones.filas;
  }

  /** Page 0 anew, or (any other number) the next page; rejects (after the toast) when it did not come. */
  listarAsistencia(pagina: number): Promise<void> {
    return this.listar('asistencias', pagina);
  }

  listarCotizacion(pagina: number): Promise<void> {
    return this.listar('cotizaciones', pagina);
  }

  listarNotificacion(pagina: number): Promise<void> {
    return this.listar('notificaciones', pagina);
  }

  /**
   * A report screen opens: its list starts empty, never with the last visit's rows, and page 0
   * is asked (fulfils as `pedirSiguiente` does).
   */
  abrir(reporte: Reporte): Promise<boolean> {
    this.reiniciar(reporte);
    return this.pedirSiguiente(reporte);
  }

  /** Asks the next page; settles when it has landed or failed (the failure is already shown). */
  siguiente(reporte: Reporte): Promise<void> {
    return this.pedirSiguiente(reporte).then(() => undefined);
  }

  /** As `siguiente`, fulfilling with whether the page landed. */
  pedirSiguiente(reporte: Reporte): Promise<boolean> {
    // The scroll may fire while the same page is still out: one request serves both.
    return this.paginas[reporte].siguiente(this.pedir(reporte)).then(
      () => true,
      () => false,
    );
  }

  /** Pages on by itself while the report's rows do not fill its screen (see `llenarPantalla`). */
  llenar(reporte: Reporte, area: AreaDesplazable | undefined): void {
    llenarPantalla(this.paginas[reporte], area, () => this.pedirSiguiente(reporte));
  }

  /** How many deletions are still out: it changes whenever one starts or ends. */
  get eliminacionesEnCurso(): number {
    return this.eliminaciones.size;
  }

  /** Whether the deletion of this notification is still out. */
  eliminando(notificacion: number | string): boolean {
    return this.eliminaciones.has(String(notificacion));
  }

  /**
   * Deletes one notification, silently. On success the row of that id leaves the list, wherever
   * it stands by then. Rejects (no value) on a failure, after the failure has been shown.
   */
  eliminarNotificacion(notificacion: number | string): Promise<void> {
    const clave = String(notificacion);
    const enCurso = this.eliminaciones.get(clave);
    if (enCurso) {
      return enCurso;
    }
    const promesa = this._api.peticion('reporte/eliminarNotificacion', { notificacion }, OPCIONES.sesionRechazar).then(() => {
      this.paginas.notificaciones.quitar((n) => mismoId(n.id, notificacion));
    });
    this.eliminaciones.set(clave, promesa);
    const fin = () => {
      if (this.eliminaciones.get(clave) === promesa) {
        this.eliminaciones.delete(clave);
      }
    };
    promesa.then(fin, fin);
    return promesa;
  }

  consultarRamo(mes: string): void {
    this.ramos = [];
    const t = this.guardias.ramos.iniciar();
    this._api.peticion('reporte/consultarRamo', { mes }, OPCIONES.sesion).then((r) => {
      if (this.guardias.ramos.vigente(t)) {
        this.ramos = lista<Ramo>(r['ramos']);
      }
    });
  }

  /** The insurers of the line and month under `temp`; those of an earlier line never stay on offer. */
  listarCompanias(): void {
    this.companias = [];
    const t = this.guardias.companias.iniciar();
    this._api.peticion('reporte/listarCompanias', this.seleccion(), OPCIONES.sesion).then((r) => {
      if (this.guardias.companias.vigente(t)) {
        this.companias = lista<Compania>(r['companias']);
      }
    });
  }

  listarVencimientoGeneral(): void {
    this.listarVencimientos('reporte/listarVencimientoGeneral', this.seleccion());
  }

  listarVencimientoCompania(compania: string): void {
    this.listarVencimientos('reporte/listarVencimientoCompania', { ...this.seleccion(), compania });
  }

  /** The line screen starts without the lines of an earlier visit. */
  vaciarRamos(): void {
    this.guardias.ramos.invalidar();
    this.ramos = [];
  }

  /** The expiry list starts without the rows of an earlier query. */
  vaciarVencimientos(): void {
    this.guardias.vencimientos.invalidar();
    this.vencimientos = [];
  }

  /** Empties one activity report and drops every page of it still on its way. */
  reiniciar(reporte: Reporte): void {
    this.paginas[reporte].reiniciar();
  }

  private listar(reporte: Reporte, pagina: number): Promise<void> {
    const paginado = this.paginas[reporte];
    return pagina === 0 ? paginado.recargar(this.pedir(reporte)) : paginado.siguiente(this.pedir(reporte));
  }

  private pedir(reporte: Reporte): PedirPagina<any> {
    return (pagina) => this._api.peticion(RUTAS[reporte], { pagina }, OPCIONES.sesionRechazar).then((r: RespuestaApi) => lista(r[reporte]));
  }

  private listarVencimientos(ruta: string, miembros: Record<string, unknown>): void {
    this.vencimientos = [];
    const t = this.guardias.vencimientos.iniciar();
    this._api.peticion(ruta, miembros, OPCIONES.sesion).then((r) => {
      if (this.guardias.vencimientos.vigente(t)) {
        this.vencimientos = lista<VencimientoReporte>(r['vencimientos']);
      }
    });
  }

  /** The month and the line's id that the line screen handed over. */
  private seleccion(): { mes: unknown; ramo: unknown } {
    return { mes: this._storage.temp.mes, ramo: this._storage.temp.ramo?.id };
  }

  private vaciar(): void {
    for (const reporte of Object.keys(this.paginas) as Reporte[]) {
      this.reiniciar(reporte);
    }
    this.vaciarRamos();
    this.vaciarVencimientos();
    this.guardias.companias.invalidar();
    this.companias = [];
    this.eliminaciones.clear();
  }
}
