import { Injectable, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';

import { OverlaysKitService } from './overlays-kit.service';
import { PlataformaService } from './plataforma.service';

/** A long toast at the bottom: the system's own in the native shell, the kit's in a browser. */
@Injectable({ providedIn: 'root' })
export class ToastNativoService {
  private readonly _plataforma = inject(PlataformaService);
  private readonly _overlaysKit = inject(OverlaysKitService);

  async mostrar(text: string): Promise<void> {
    if (this._plataforma.nativa) {
      await Toast.show({ text, duration: 'long', position: 'bottom' });
      return;
    }
    const toast = await (await this._overlaysKit.toast()).create({
      message: text,
      duration: 3500,
      position: 'bottom',
      cssClass: 'toast-app',
    });
    await toast.present();
  }
}
