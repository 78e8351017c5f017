import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { PlataformaService } from './nativo/plataforma.service';

/** A browser may never answer a position request (no prompt shown): do not leave callers waiting. */
export const LIMITE_UBICACION_MS = 20000;

/** What the callers read of a position (the shell's record carries more). */
export interface Ubicacion {
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number };
}

/** The browser's navigator.geolocation, as far as it is used here. */
interface GeolocalizacionWeb {
  getCurrentPosition(ok: PositionCallback, error?: PositionErrorCallback | null, opciones?: PositionOptions): void;
}

/** The device's current position. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly _plataforma = inject(PlataformaService);
  /** The shell's location facility; a port so tests can stand in for it. */
  nativo: Pick<typeof Geolocation, 'getCurrentPosition'> = Geolocation;
  navegador: GeolocalizacionWeb | undefined =
    typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

  obtenerUbicacion(): Promise<Ubicacion> {
    if (this._plataforma.nativa) {
      return this.nativo.getCurrentPosition();
    }
    return new Promise<Ubicacion>((resolve, reject) => {
      if (!this.navegador) {
        reject(new Error('Ubicación no disponible'));
        return;
      }
      this.navegador.getCurrentPosition(
        (p) =>
          resolve({
            timestamp: p.timestamp,
            coords: {
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            },
          }),
        (err) => reject(err),
        { timeout: LIMITE_UBICACION_MS },
      );
    });
  }
}
