import { Injectable, inject } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { PlataformaService } from './plataforma.service';

/**
 * Keychain / Keystore in the native shell. A plain browser has no secure store: there the
 * value lives in sessionStorage, which ends with the tab and is never left in localStorage.
 */
@Injectable({ providedIn: 'root' })
export class AlmacenSeguroService {
  private readonly _plataforma = inject(PlataformaService);
  private static readonly PREFIJO = 'valdorin.seguro.';
  /** The native plugin; a port so tests can stand in for the device. */
  nativo: Pick<typeof SecureStoragePlugin, 'get' | 'set'> = SecureStoragePlugin;

  async leer(key: string): Promise<string | null> {
    if (!this._plataforma.nativa) {
      return sessionStorage.getItem(AlmacenSeguroService.PREFIJO + key);
    }
    try {
      const { value } = await this.nativo.get({ key });
      return value;
    } catch {
      // The plugin rejects for a key that was never written.
      return null;
    }
  }

  async escribir(key: string, value: string): Promise<void> {
    if (!this._plataforma.nativa) {
      sessionStorage.setItem(AlmacenSeguroService.PREFIJO + key, value);
      return;
    }
    await this.nativo.set({ key, value });
  }
}
