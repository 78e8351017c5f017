import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { esFuncionario, haySesion } from '../../../classes/usuario';
// Not through the barrel: this is the first screen (see app.component).
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ConfiguracionService } from '../../../services/configuracion.service';
import { StorageService } from '../../../services/storage.service';
import { UsuarioService } from '../../../services/usuario.service';
import { ViewService } from '../../../services/view.service';

/** A picture tile: the route below tabs/inicio/, its picture and its name (drawn into the picture). */
export interface Tile {
  route: string;
  img: string;
  nombre: string;
}

/** These need a logged-in user; a guest is sent to the login first. */
export const RUTAS_CON_SESION = ['seguros/ramo', 'perfil', 'mensajeria'];

const IMG = 'assets/img/';

export const TILE_CONSULTA: Tile = { route: 'consulta/ramo', img: IMG + 'i_consulta.png', nombre: 'Consulta' };
export const TILE_REPORTE: Tile = { route: 'reporte', img: IMG + 'i_reportes.png', nombre: 'Reportes' };
export const TILE_VISITANTE: Tile = {
  route: 'registro-funcionario/registro-visitante',
  img: IMG + 'i_registro_visitante.png',
  nombre: 'Registro Visitante',
};
export const IMG_PAGINA = IMG + 'i_paginaweb.png';
export const IMG_SALIR = IMG + 'i_salir.png';

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.page.html',
  styleUrls: ['menu.page.scss'],
  standalone: false,
})
export class MenuPage {
  protected readonly consulta = TILE_CONSULTA;
  protected readonly reporte = TILE_REPORTE;
  protected readonly visitante = TILE_VISITANTE;
  protected readonly imgPagina = IMG_PAGINA;
  protected readonly imgSalir = IMG_SALIR;

  /** Three rows of two tiles, in this order. */
  protected readonly menu: Tile[][] = [
    [
      { route: 'seguros/ramo', img: IMG + 'i_vehiculo.png', nombre: 'Mis Seguros' },
      { route: 'perfil', img: IMG + 'i_perfil.png', nombre: 'Mi Perfil' },
    ],
    [
      { route: 'mensajeria', img: IMG + 'i_mensajeria.png', nombre: 'Mensajería' },
      { route: 'cotizador', img: IMG + 'i_cotizador.png', nombre: 'Cotizar' },
    ],
    [
      { route: 'pico-placa', img: IMG + 'i_pico.png', nombre: 'Pico y Placa' },
      { route: 'centro-inspeccion/compania', img: IMG + 'i_inspeccion.png', nombre: 'Centros de Inspección' },
    ],
  ];

  constructor(
    private readonly router: Router,
    private readonly _analytics: AnalyticsService,
    private readonly _browser: BrowserService,
    private readonly _configuracion: ConfiguracionService,
    private readonly _usuario: UsuarioService,
    private readonly _storage: StorageService,
    private readonly _view: ViewService,
  ) {
    this._analytics.registrarPagina('Menú');
  }

  // Read on every display update, so the menu follows restore, login and logout at once.
  protected get conSesion(): boolean {
    return haySesion(this._usuario.usuario);
  }

  protected get nombre(): string {
    return this._usuario.usuario.nombre;
  }

  protected get filaFuncionario(): boolean {
    return this.conSesion && esFuncionario(this._usuario.usuario.rol);
  }

  protected get tileVisitante(): boolean {
    return esFuncionario(this._usuario.usuario.rol);
  }

  /** The empty text counts as a link; only no value (or a refusal, null) hides the tile. */
  protected get tilePagina(): boolean {
    const pagina = this._configuracion.pagina;
    return pagina !== undefined && pagina !== null;
  }

  protected ir(pagina: string): void {
    if (RUTAS_CON_SESION.includes(pagina) && !this.conSesion) {
      this._storage.temp.pagina = pagina;
      this.router.navigateByUrl('/tabs/inicio/login');
      return;
    }
    this.router.navigateByUrl('/tabs/inicio/' + pagina);
  }

  protected irPagina(): void {
    const pagina = this._configuracion.pagina;
    if (pagina === undefined || pagina === null) {
      return;
    }
    this._browser.abrir(pagina).catch((err) => console.error('No se pudo abrir la página web', err instanceof Error ? err.message : ''));
  }

  protected salir(): void {
    this._view.cerrarApp();
  }
}
