import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type TipoPlataforma = 'android' | 'ios' | 'web';

/** Which shell the app runs in: the native one (Android, iOS) or a plain browser. */
@Injectable({ providedIn: 'root' })
export class PlataformaService {
  get nativa(): boolean {
    return Capacitor.isNativePlatform();
  }

  get tipo(): TipoPlataforma {
    return Capacitor.getPlatform() as TipoPlataforma;
  }

  get android(): boolean {
    return this.tipo === 'android';
  }

  get ios(): boolean {
    return this.tipo === 'ios';
  }
}
