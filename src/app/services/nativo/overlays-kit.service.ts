import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The kit's overlay controllers, kept out of the start-up bundle and fetched right after
 * start-up (`precargar`), so that feedback still works once the phone goes offline.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysKitService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // When two overlays close at about the same time the kit can leave the page marked
    // hidden to assistive technology; once nothing is open any more, undo that.
    for (const evento of ['ionLoadingDidDismiss', 'ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss']) {
      this.document.addEventListener(evento, () => setTimeout(() => this.mostrarPagina(), 50));
    }
  }

  private mostrarPagina(): void {
    const abiertos = Array.from(
      this.document.querySelectorAll<HTMLElement>('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker'),
    ).filter((el) => !el.classList.contains('overlay-hidden'));
    if (abiertos.length === 0) {
      this.document.querySelector('ion-router-outlet[aria-hidden]')?.removeAttribute('aria-hidden');
      this.document.body.classList.remove('backdrop-no-scroll');
    }
  }

  /** Fetches the three controllers' code in the background; a failure is retried on first use. */
  precargar(): void {
    Promise.all([this.alert(), this.loading(), this.toast()]).catch(() => undefined);
  }

  async alert(): Promise<AlertController> {
    const m = await import('@ionic/angular/alert-controller');
    return this.injector.get(m.AlertController);
  }

  async loading(): Promise<LoadingController> {
    const m = await import('@ionic/angular/loading-controller');
    return this.injector.get(m.LoadingController);
  }

  async toast(): Promise<ToastController> {
    const m = await import('@ionic/angular/toast-controller');
    return this.injector.get(m.ToastController);
  }
}
