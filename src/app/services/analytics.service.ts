import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { PlataformaService } from './nativo/plataforma.service';

// Registered by name, without the package's web build: that one pulls the Firebase web SDK,
// and a plain browser must load no tracker script at all.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Firebase event names: letters, digits and "_", starting with a letter, at most 40 characters. */
export function nombreEvento(categoria: string): string {
  const limpio = categoria
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .replace(/^[^A-Za-z]+/, '')
    .slice(0, 40);
  return limpio || 'evento';
}

/** Screen views and events, reported through the native shell only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly _plataforma = inject(PlataformaService);
  /** The native analytics facility; a port so tests can stand in for it. */
  nativo: Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'setCurrentScreen' | 'logEvent'> = FirebaseAnalytics;
  /** The tracking identifier handed over at start-up. */
  id?: string;

  async iniciar(id: string): Promise<void> {
    if (!this._plataforma.nativa) {
      return;
    }
    this.id = id;
    try {
      // The shell's configuration names the property; starting means switching collection on.
      if (!id) {
        throw new Error('Sin identificador de seguimiento');
      }
      await this.nativo.setEnabled({ enabled: true });
    } catch (err) {
      console.error('Error starting GoogleAnalytics', err);
    }
  }

  registrarPagina(pagina: string): void {
    if (this._plataforma.nativa) {
      this.nativo.setCurrentScreen({ screenName: pagina }).catch(() => undefined);
    }
  }

  registrarEvento(categoria: string, accion: string): void {
    if (this._plataforma.nativa) {
      this.nativo
        .logEvent({ name: nombreEvento(categoria), params: { categoria, accion } })
        .catch(() => undefined);
    }
  }
}
