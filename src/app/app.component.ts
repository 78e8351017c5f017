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
    private readonly platform: Platform,
    private readonly router: Router,
    private readonly _analytics: AnalyticsService,
    private readonly _configuracion: ConfiguracionService,
    private readonly _navegacion: NavegacionService,
    private readonly _network: NetworkService,
    private readonly _push: PushService,
    private readonly _rate: RateService,
    private readonly _storage: StorageService,
    private readonly _usuario: UsuarioService,
    private readonly _view: ViewService,
    private readonly _plataforma: PlataformaService,
    private readonly _pantalla: PantallaNativaService,
    private readonly _kit: OverlaysKitService,
  ) {
    this.initializeApp();
  }

  /** Starts every step in one go once the platform is ready; none waits for the one before. */
  initializeApp(): Promise<void> {
    return this.platform.ready().then(() => {
      this._kit.precargar();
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
      if (this._plataforma.nativa) {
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
    this.paso(() => this._pantalla.colorBarraEstado(COLOR_BARRA_ESTADO));
    this.paso(() => this._pantalla.ocultarSplash());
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
