import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

const PREFIJO_PESTANA = 'valdorin.sesion.';

/**
 * The device's key-value store of texts (localStorage in a plain browser), and, for a plain
 * browser, a store that ends with the tab (sessionStorage).
 */
@Injectable({ providedIn: 'root' })
export class PreferenciasService {
  async leer(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async escribir(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async borrar(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async leerPestana(key: string): Promise<string | null> {
    return sessionStorage.getItem(PREFIJO_PESTANA + key);
  }

  async escribirPestana(key: string, value: string): Promise<void> {
    sessionStorage.setItem(PREFIJO_PESTANA + key, value);
  }
}
