import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { Guardia } from './guardia';
import { urlServiciosGeneral } from './url';
import { lista } from './valores';
import { ViewService } from './view.service';

export interface CiudadPicoPlaca {
  id: number | string;
  nombre: string;
  departamento: string;
  [campo: string]: unknown;
}

export const TITULO_PRECAUCION = 'Precaución';
export const MENSAJE_PRECAUCION =
  'Debido a la contingencia presentada por el COVID-19, las medidas como el Pico y Placa constantemente son modificadas, por tal motivo lo invitamos a consultar las páginas oficiales de las alcaldias o entes de control encargados. Una vez se normalice la situación este módulo se activará nuevamente. Agradecemos su comprensión.';

/** The "Pico y Placa" rule of a city, from the general-services API; no session. */
@Injectable({ providedIn: 'root' })
export class PicoPlacaService {
  private readonly _api = inject(ApiService);
  private readonly _view = inject(ViewService);

  ciudades: CiudadPicoPlaca[] = [];

  // Only the latest "Ver" may answer: an older city's image never shows under a newer choice.
  private readonly guardia = new Guardia();

  /**
   * The rule image's address; never settles on failure. `enPantalla` tells whether the screen
   * that asked is still shown: the caution notice is for that screen, never for the one the
   * user went on to.
   */
  verCiudad(ciudad: string, enPantalla: () => boolean): Promise<string> {
    const ticket = this.guardia.iniciar();
    const ruta = 'picoyplaca/ver/' + encodeURIComponent(String(ciudad ?? ''));
    return new Promise<string>((resolve) => {
      this._api.peticion(ruta, {}, { ...OPCIONES.avisar, metodo: 'GET', base: urlServiciosGeneral }).then((r) => {
        if (!this.guardia.vigente(ticket)) {
          return;
        }
        if (enPantalla()) {
          this.consultarAlerta(enPantalla);
        }
        resolve(typeof r['imagen'] === 'string' ? r['imagen'] : '');
      });
    });
  }

  listarCiudad(): void {
    this._api
      .peticion('picoyplaca/listar/', {}, { ...OPCIONES.avisar, metodo: 'GET', base: urlServiciosGeneral })
      .then((r) => {
        this.ciudades = lista<CiudadPicoPlaca>(r['ciudades']);
      });
  }

  // Asked anew after every rule image; any failure shows nothing.
  private consultarAlerta(enPantalla: () => boolean): void {
    this._api
      .peticion('configuracion/consultarAlertaPicoPlaca', {}, { ...OPCIONES.ignorarFallas, metodo: 'GET', overlay: false })
      .then((r) => {
        if (String(r['alerta']) === 'Si' && enPantalla()) {
          this._view.alertPresent(TITULO_PRECAUCION, '', MENSAJE_PRECAUCION);
        }
      });
  }
}
