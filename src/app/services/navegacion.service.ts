import { Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { sinConsulta } from './enlace';
import { ViewService } from './view.service';

/** Above the kit's own back navigation (0), below its open dialogs (100) and the profile screen's rule. */
export const PRIORIDAD_ATRAS = 1;

/** The Android back button's app-wide rule. */
@Injectable({ providedIn: 'root' })
export class NavegacionService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly _view = inject(ViewService);
  private readonly injector = inject(Injector);

  iniciar(): void {
    this.platform.backButton.subscribeWithPriority(PRIORIDAD_ATRAS, () => this.atras());
  }

  /** What one press of the back button does on the current route. */
  atras(): void {
    const ruta = sinConsulta(this.router.url);
    switch (ruta) {
      case '/tabs/inicio':
        this._view.cerrarApp();
        return;
      case '/tabs/oficina':
        this.router.navigateByUrl('/tabs/inicio');
        return;
      case '/tabs/inicio/perfil':
        // The profile screen answers while it is shown (unsaved-changes question).
        return;
      default:
        if (this.hayPasoAtras()) {
          this.location.back();
        } else {
          // Opened straight on this screen: going back would leave the app, so go home.
          this.router.navigateByUrl('/tabs/inicio');
        }
    }
  }

  /** A screen's own "back": one step in its outlet's stack, or home when it was opened first. */
  volver(outlet?: { canGoBack(): boolean } | null): void {
    const navCtrl = this.injector.get(NavController);
    if (outlet?.canGoBack()) {
      navCtrl.back();
    } else {
      navCtrl.navigateBack('/tabs/inicio');
    }
  }

  /** The router numbers each history entry it writes; the first one of this launch has no step before it. */
  private hayPasoAtras(): boolean {
    const estado = this.location.getState() as { navigationId?: number } | null;
    return typeof estado?.navigationId === 'number' && estado.navigationId > 1;
  }
}
