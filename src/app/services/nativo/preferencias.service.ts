import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { PlataformaService } from './plataforma.service';

const PREFIJO_PESTANA = 'valdorin.sesion.';

/**
 * The device's key-value store of texts, and, for a plain browser, a store that ends with the
 * tab (sessionStorage). In a plain browser the key-value store is localStorage under the
 * plugin's own key prefix, reached here directly: the plugin would first fetch its web code,
 * and the first-start flag is read before anything is on screen.
 */
@Injectable({ providedIn: 'root' })
export class PreferenciasService {
  private readonly _plataforma = inject(PlataformaService);
  private static readonly PREFIJO = 'CapacitorStorage.';
  /** The native plugin; a port so tests can stand in for the device. */
  nativo: Pick<typeof Preferences, 'get' | 'set' | 'remove'> = Preferences;

  async leer(key: string): Promise<string | null> {
    if (!this._plataforma.nativa) {
      return localStorage.getItem(PreferenciasService.PREFIJO + key);
    }
    const { value } = await this.nativo.get({ key });
    return value;
  }

  async escribir(key: string, value: string): Promise<void> {
    if (!this._plataforma.nativa) {
      localStorage.setItem(PreferenciasService.PREFIJO + key, value);
      return;
    }
    await this.nativo.set({ key, value });
  }

  async borrar(key: string): Promise<void> {
    if (!this._plataforma.nativa) {
      localStorage.removeItem(PreferenciasService.PREFIJO + key);
      return;
    }
    await this.nativo.remove({ key });
  }

  async leerPestana(key: string): Promise<string | null> {
    return sessionStorage.getItem(PREFIJO_PESTANA + key);
  }

  async escribirPestana(key: string, value: string): Promise<void> {
    sessionStorage.setItem(PREFIJO_PESTANA + key, value);
  }
}
