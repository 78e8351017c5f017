/*
 * Keeps the frame's two actions, opening the policy page and leaving, apart from the services that
 * carry them out. The session state is asked of the user service when needed, and it decides
 * whether leaving closes the app or first asks for confirmation.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';

import { haySesion } from '../classes/usuario';
import { business, home, informationCircleOutline, logOut } from './iconos-pestanas';
import {
  AnalyticsService,
  BrowserService,
  ConfiguracionService,
  OverlaysKitService,
  UsuarioService,
  ViewService,
} from '../services/arranque';

/** The frame of every screen but the onboarding: two tabs and the PDT and logout buttons. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {
  constructor(
    private readonly _overlaysKit: OverlaysKitService,
    private readonly _configuracion: ConfiguracionService,
    private readonly _analytics: AnalyticsService,
    private readonly _browser: BrowserService,
    private readonly _usuario: UsuarioService,
    private readonly _view: ViewService,
  ) {
    // Registered in the constructor so the icons can be found by name before the template draws.
    addIcons({ home, business, informationCircleOutline, logOut });
  }

  /**
   * Computed at each read, with no copy kept here, so a login or logout shows at the next read.
   */
  protected get conSesion(): boolean {
    return haySesion(this._usuario.usuario);
  }

  /** The data-treatment policy, fetched anew at every tap. */
  protected abrirPolitica(): void {
    this._configuracion.consultarPDT().then((url) =>
      this._browser.abrir(url).catch((err) => console.error('No se pudo abrir la política', err)),
    );
  }

  protected cerrarSesion(): void {
    if (!this.conSesion) {
      this._view.cerrarApp();
      return;
    }
    // Recorded before the question, so it counts taps, including those that end in "Cancelar".
    this._analytics.registrarEvento('Usuario', 'Cerrar Sesión');
    // If the dialog can't be created or shown, the failure is dropped and the session stays open.
    this.preguntarCierre().catch(() => undefined);
  }

  private async preguntarCierre(): Promise<void> {
    const alert = await (await this._overlaysKit.alert()).create({
      header: '¿Desea cerrar sesión?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', handler: () => { this._usuario.cerrarSesion(); } },
      ],
    });
    // Resolves once the dialog is shown, not when it is answered; the logout runs later, from the
    // "Aceptar" handler alone.
    await alert.present();
  }
}
