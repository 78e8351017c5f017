import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../environments/environment';
import { haySesion } from './classes/usuario';
import { imagenDiapositiva } from './pages/presentacion/imagenes';
import { ceder } from './services/ceder';
import {
  AnalyticsService,
  ConfiguracionService,
  NavegacionService,
  NetworkService,
  OverlaysKitService,
  PantallaNativaService,
  PlataformaService,
  PrimeraPantallaService,
  PushService,
  RateService,
  StorageService,
  UsuarioService,
  ViewService,
} from './services/arranque';

export const COLOR_BARRA_ESTADO = '#982726';
export const AVISO_SIN_CONEXION = 'Comprueba tu conexión a Internet';
/** The first navigation waits this long at most for the first-start flag. */
export const LIMITE_LECTURA_PRESENTACION_MS = 2000;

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
    private readonly _pantallaNativa: PantallaNativaService,
    private readonly _overlaysKit: OverlaysKitService,
    private readonly _primeraPantalla: PrimeraPantallaService,
  ) {
    this.initializeApp();
  }

  /**
   * Starts every step in order once the platform is ready; none waits for the one before.
   * The first three decide or change what the first screen shows and start at once; the
   * rest (an overlay, the probe and its toast, push, the shell's own steps) start as soon as
   * that screen has been drawn, so that on a slow phone it never waits for them.
   */
  initializeApp(): Promise<void> {
    return this.platform.ready().then(() => {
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
      // Drawn, and then the browser's next free moment: the last frames of that screen come first.
      const primera = this._primeraPantalla.lista().then(() => this._primeraPantalla.enReposo());
      return primera.then(() => {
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
        // Fetched while the phone is still online, so that feedback works once it is not.
        this._primeraPantalla.enReposo().then(() => this._overlaysKit.precargar());
      });
    });
  }

  /**
   * Reads the first-start flag and starts the router's first navigation: to the slides when
   * the flag is anything but "true", otherwise to the address the app was opened at (the
   * home menu). A flag that cannot be read counts as seen, so the app still opens.
   */
  comprobarPresentacion(): Promise<void> {
    // Should the store never answer, the app opens anyway; the slides then come over the menu.
    const tope = setTimeout(() => this.router.initialNavigation(), LIMITE_LECTURA_PRESENTACION_MS);
    // The first screen's code is asked for at once; the first navigation starts in a task of
    // its own, after the root screen's.
    return this._storage.getObject('presentacion').then((v) => {
      if (v !== 'true') {
        this.anticiparPresentacion();
      } else if (/^\/(tabs\/inicio\/?)?$/.test(location.pathname)) {
        this.anticiparInicio();
      }
      return ceder().then(() => v);
    }).then(
      (valor) => {
        clearTimeout(tope);
        if (valor !== 'true') {
          this.router.navigateByUrl('/presentacion');
        }
        this.router.initialNavigation();
      },
      (err) => {
        clearTimeout(tope);
        this.router.initialNavigation();
        throw err;
      },
    );
  }

  /**
   * The tab shell, the home tab and its menu are fetched together rather than one after the
   * other as the router reaches each; the router then finds them loaded.
   */
  private anticiparInicio(): void {
    import('./tabs/tabs.module').catch(() => undefined);
    import('./pages/inicio/inicio.module').catch(() => undefined);
    import('./pages/inicio/menu/menu.module').catch(() => undefined);
  }

  /**
   * The first slide's picture is fetched while the slides' code is still on its way, so that
   * it is there when the slides are drawn instead of being asked for only then.
   */
  private anticiparPresentacion(): void {
    new Image().src = imagenDiapositiva(1);
  }

  /** Shell-only steps, started in order; each guarded so a failure never keeps the splash up. */
  private pasosNativos(): void {
    this.paso(() => this._analytics.iniciar(environment.analyticsId));
    this.paso(() => this._rate.iniciar());
    this.paso(() => this._pantallaNativa.colorBarraEstado(COLOR_BARRA_ESTADO));
    this.paso(() => this._pantallaNativa.ocultarSplash());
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
