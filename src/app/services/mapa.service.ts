import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

/** The little of the maps platform that the office map uses. */
export interface PlataformaMapas {
  Map: new (elemento: HTMLElement, opciones: Record<string, unknown>) => unknown;
  Marker: new (opciones: Record<string, unknown>) => unknown;
}

const URL_SCRIPT = 'https://maps.googleapis.com/maps/api/js';
export const ICONO_MARCADOR = 'assets/img/marker.png';

/**
 * A coordinate as the server sends it: a finite number as it is, a text read as its leading
 * decimal number (the rest ignored); anything else gives none.
 */
export function leerCoordenada(valor: unknown): number | undefined {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' ? parseFloat(valor) : NaN;
  return Number.isFinite(numero) ? numero : undefined;
}

/** The office map: the maps script is added once, and only when a key is set. */
@Injectable({ providedIn: 'root' })
export class MapaService {
  /** The key of the maps platform (a build setting); none means no map at all. */
  clave = environment.mapsKey;

  private carga?: Promise<PlataformaMapas | undefined>;

  /** The platform, loading its script on first use; undefined without a key or when it cannot load. */
  cargar(): Promise<PlataformaMapas | undefined> {
    if (!this.carga) {
      this.carga = this.clave ? this.agregarScript(this.clave) : Promise.resolve(undefined);
    }
    return this.carga;
  }

  /**
   * Draws a satellite map at zoom 17 centred on the position, with one marker, into the
   * element. Returns whether it drew: nothing happens without the platform or a position.
   */
  async dibujar(elemento: HTMLElement | undefined, latitud: unknown, longitud: unknown): Promise<boolean> {
    const lat = leerCoordenada(latitud);
    const lng = leerCoordenada(longitud);
    if (!elemento || lat === undefined || lng === undefined) {
      return false;
    }
    const mapas = await this.cargar();
    if (!mapas) {
      return false;
    }
    try {
      const posicion = { lat, lng };
      const mapa = new mapas.Map(elemento, { center: posicion, zoom: 17, mapTypeId: 'satellite' });
      new mapas.Marker({ position: posicion, map: mapa, icon: ICONO_MARCADOR });
      return true;
    } catch (error) {
      console.error('No fue posible dibujar el mapa:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /** The platform object the script leaves on the page, if any. */
  protected plataforma(): PlataformaMapas | undefined {
    const maps = (window as unknown as { google?: { maps?: PlataformaMapas } }).google?.maps;
    return maps && typeof maps.Map === 'function' && typeof maps.Marker === 'function' ? maps : undefined;
  }

  private agregarScript(clave: string): Promise<PlataformaMapas | undefined> {
    const ya = this.plataforma();
    if (ya) {
      return Promise.resolve(ya);
    }
    return new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = `${URL_SCRIPT}?key=${encodeURIComponent(clave)}`;
      script.async = true;
      script.onload = () => resolve(this.plataforma());
      script.onerror = () => {
        // Offline or blocked: the next screen may try again.
        script.remove();
        this.carga = undefined;
        resolve(undefined);
      };
      document.head.appendChild(script);
    });
  }
}
