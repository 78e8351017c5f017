import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { business, home, informationCircleOutline, logOut } from 'ionicons/icons';

import { OverlaysKitService } from '../services/nativo/overlays-kit.service';
// Not through the barrel: this screen is on the way to the first screen (see app.component).
import { AnalyticsService } from '../services/analytics.service';
import { BrowserService } from '../services/browser.service';
import { ConfiguracionService } from '../services/configuracion.service';
import { UsuarioService } from '../services/usuario.service';
import { ViewService } from '../services/view.service';

/** The frame of every screen but the onboarding: two tabs and the PDT and logout buttons. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {
  constructor(
    private kit: OverlaysKitService,
    private _configuracion: ConfiguracionService,
    private _analytics: AnalyticsService,
    private _browser: BrowserService,
    public _usuario: UsuarioService,
    private _view: ViewService,
  ) {
    addIcons({ home, business, informationCircleOutline, logOut });
  }

  get conSesion(): boolean {
    return this._usuario.usuario.id !== 0;
  }

  /** The data-treatment policy, fetched anew at every tap. */
  abrirPolitica(): void {
    this._configuracion.consultarPDT().then((url) =>
      this._browser.abrir(url).catch((err) => console.error('No se pudo abrir la política', err)),
    );
  }

  cerrarSesion(): void {
    if (!this.conSesion) {
      this._view.cerrarApp();
      return;
    }
    this._analytics.registrarEvento('Usuario', 'Cerrar Sesión');
    this.preguntarCierre().catch(() => undefined);
  }

  private async preguntarCierre(): Promise<void> {
    const alert = await (await this.kit.alert()).create({
      header: '¿Desea cerrar sesión?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', handler: () => { this._usuario.cerrarSesion(); } },
      ],
    });
    await alert.present();
  }
}
