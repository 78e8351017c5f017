import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../environments/environment';
import { haySesion } from './classes/usuario';
import { OverlaysKitService } from './services/nativo/overlays-kit.service';
import { PantallaNativaService } from './services/nativo/pantalla-nativa.service';
import { PlataformaService } from './services/nativo/plataforma.service';
import {
  AnalyticsService,
  ConfiguracionService,
  NavegacionService,
  NetworkService,
  PushService,
  RateService,
  StorageService,
  UsuarioService,
  ViewService,
} from './services/index.service';

export const COLOR_BARRA_ESTADO = '#982726';
export const AVISO_SIN_CONEXION = 'Comprueba tu conexión a Internet';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor(
    private platform: Platform,
    private router: Router,
    private _analytics: AnalyticsService,
    private _configuracion: ConfiguracionService,
    private _navegacion: NavegacionService,
    private _network: NetworkService,
    private _push: PushService,
    private _rate: RateService,
    private _storage: StorageService,
    private _usuario: UsuarioService,
    private _view: ViewService,
    private plataforma: PlataformaService,
    private pantalla: PantallaNativaService,
    private kit: OverlaysKitService,
  ) {
    this.initializeApp();
  }

  /** Starts every step in one go once the platform is ready; none waits for the one before. */
  initializeApp(): Promise<void> {
    return this.platform.ready().then(() => {
      this.kit.precargar();
      this.paso(() => this.comprobarPresentacion());
      this.paso(() => this._navegacion.iniciar());
      this.paso(() =>
        this._usuario.obtenerUsuario().then(
          () => {
            if (haySesion(this._usuario.usuario)) {
              this._usuario.comprobarToken();
            }
          },
          () => {
            // A damaged stored session leaves the guest in place; no token check.
          },
        ),
      );
      this.paso(() => this._configuracion.consultarPagina());
      this.paso(() =>
        this._network.iniciar().then(() => {
          this._network.getNetworkStatus().subscribe((conectado) => {
            if (!conectado) {
              this._view.toastPresent(AVISO_SIN_CONEXION);
            }
          });
        }),
      );
      this.paso(() => this._push.iniciar());
      if (this.plataforma.nativa) {
        this.pasosNativos();
      }
    });
  }

  comprobarPresentacion(): Promise<void> {
    return this._storage.getObject('presentacion').then((valor) => {
      if (valor !== 'true') {
        this.router.navigateByUrl('/presentacion');
      }
    });
  }

  /** Shell-only steps, started in order; each guarded so a failure never keeps the splash up. */
  private pasosNativos(): void {
    this.paso(() => this._analytics.iniciar(environment.analyticsId));
    this.paso(() => this._rate.iniciar());
    this.paso(() => this.pantalla.colorBarraEstado(COLOR_BARRA_ESTADO));
    this.paso(() => this.pantalla.ocultarSplash());
  }

  private paso(fn: () => unknown): void {
    try {
      const r = fn();
      if (r instanceof Promise) {
        r.catch((err) => console.error('Paso de inicio falló', err));
      }
    } catch (err) {
      console.error('Paso de inicio falló', err);
    }
  }
}
