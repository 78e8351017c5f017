import type { Router } from '@angular/router';

import type { AnalyticsService, CallService, FileService, StorageService, UsuarioService } from '../../../services/index.service';
import type { Seguro, SeguroDetalle } from '../../../services/seguros.service';
import type { Vencimiento } from '../../../services/vencimiento.service';
import { PantallaDeSesion } from './pantalla-de-sesion';

/** What the policy screens read and ask for: the client's `SegurosService` or the staff's `ConsultaService`. */
export interface FuentePolizas {
  readonly seguros: Seguro[];
  readonly seguro?: SeguroDetalle;
  readonly vencimientos: Vencimiento[];
  listarSeguro(): void;
  verSeguro(): void;
}

/**
 * The body of the client's and the staff's policy lists: the policies of the line chosen before
 * (its name as the title) as tiles; a tile opens that policy's detail.
 */
export abstract class ListaPolizas extends PantallaDeSesion {
  protected titulo = '';

  protected constructor(
    protected readonly fuente: FuentePolizas,
    /** The screen's name for analytics, and the route of its policy detail. */
    private readonly pantalla: { readonly pagina: string; readonly detalle: string },
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    _usuario: UsuarioService,
    private readonly router: Router,
  ) {
    super(_usuario);
    this.abrir();
  }

  protected abrir(): void {
    this.titulo = this._storage.temp.ramo?.nombre ?? '';
    this._analytics.registrarPagina(this.pantalla.pagina);
    this.fuente.listarSeguro();
  }

  protected ver(seguro: Seguro): void {
    this._storage.temp.seguro = seguro;
    this.router.navigateByUrl(this.pantalla.detalle);
  }
}

/**
 * The body of the client's and the staff's policy detail: the policy chosen before (its name as
 * the title) with type, insurer and assistance line, expiry, reminders and document.
 */
export abstract class VerPoliza extends PantallaDeSesion {
  protected titulo = '';
  /** Offer the location share: the client's screen, which answers it in `compartir`. */
  protected readonly compartible: boolean;

  protected constructor(
    protected readonly fuente: FuentePolizas,
    /** The screen's name for analytics, the analytics event of "Ver Póliza", and the share. */
    private readonly pantalla: { readonly pagina: string; readonly eventoVer: readonly [string, string]; readonly compartible: boolean },
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly _call: CallService,
    private readonly _file: FileService,
    _usuario: UsuarioService,
  ) {
    super(_usuario);
    this.compartible = pantalla.compartible;
    this.abrir();
  }

  protected abrir(): void {
    this.titulo = this._storage.temp.seguro?.nombre ?? '';
    this._analytics.registrarPagina(this.pantalla.pagina);
    this.fuente.verSeguro();
  }

  /** A reminder changed: the detail loads again. */
  protected cargar(): void {
    this.fuente.verSeguro();
  }

  /** Dials the assistance line. */
  protected llamar(numero: string): void {
    this._analytics.registrarEvento('Llamar', 'Asistencia');
    this._call.llamar(numero);
  }

  /** Only a screen that offers the share (`compartible`) is asked for it. */
  protected compartir(): void {
    return;
  }

  protected ver(): void {
    this._analytics.registrarEvento(...this.pantalla.eventoVer);
    // A missing link still goes through the file service, which tells the user it cannot open it.
    this._file.abrir(String(this.fuente.seguro?.ruta ?? ''));
  }
}
