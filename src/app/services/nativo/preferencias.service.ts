import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of texts (localStorage in a plain browser). */
@Injectable({ providedIn: 'root' })
export class PreferenciasService {
  async leer(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async escribir(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
