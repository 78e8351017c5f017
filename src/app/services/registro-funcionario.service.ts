import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { GeolocationService } from './geolocation.service';
import { ViewService } from './view.service';

export const SIN_UBICACION = 'No es posible acceder a la ubicación del dispositivo';

/** The daily health declaration, its keys in the order the back end stores them. */
export interface RegistroDiario {
  temperatura: number | string | null;
  uso_centro_medico: string;
  dolor_cabeza: string;
  fiebre: string;
  dolor_huesos: string;
  congestion_nasal: string;
  dificultad_respirar: string;
  fatiga: string;
  dolor_muscular: string;
  escalofrio: string;
  tos_estornudo: string;
  enfermedades_pulmonares: string;
  viajes: string;
  contacto_personas: string;
  familiar_enfermo: string;
  lavado_manos: string;
  desinfeccion_equipos: string;
  desinfeccion_manos: string;
  proteccion_respiratoria: string;
}

export interface RegistroSalida {
  motivo: string;
  motivo2: string;
  descripcion_lugar: string;
  tiempo: string;
  nombre_completo: string;
  numero_contacto: number | string | null;
}

/** Someone the staff member met while out. */
export interface PersonaContacto {
  nombre: string;
  numero: number | string | null;
}

export interface RegistroVisitante {
  identificacion: number | string | null;
  nombre: string;
  telefono_emergencia: string;
  eps: string;
  arl: string;
  autoriza_base_datos: string;
  temperatura_corporal: number | string | null;
  sintomas: string;
  sintoma_respiratorio: string;
  hora_entrada: string;
  hora_salida: string;
}

/** What the back end knows of a visitor who came before. */
export interface VisitanteConocido {
  nombre?: unknown;
  telefono_emergencia?: unknown;
  eps?: unknown;
  arl?: unknown;
  [campo: string]: unknown;
}

/** Called once a call has ended, whatever the outcome: screens re-enable their submit with it. */
export type AlTerminar = () => void;

/** Plain decimal degrees, never exponent notation (a latitude of 1e-7 is "0.0000001"). */
export function grados(valor: number): string {
  const texto = String(valor);
  const exp = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!exp) {
    return texto;
  }
  const [, signo, entero, fraccion = '', e] = exp;
  const digitos = entero + fraccion;
  const punto = entero.length + Number(e);
  if (punto <= 0) {
    return `${signo}0.${'0'.repeat(-punto)}${digitos}`;
  }
  return signo + (punto >= digitos.length ? digitos + '0'.repeat(punto - digitos.length) : `${digitos.slice(0, punto)}.${digitos.slice(punto)}`);
}

/** Staff and visitor registers. Keeps nothing: every call stands on its own. */
@Injectable({ providedIn: 'root' })
export class RegistroFuncionarioService {
  private readonly _api = inject(ApiService);
  private readonly _geolocation = inject(GeolocationService);
  private readonly _view = inject(ViewService);

  /** The exit temperature as typed. Rejects on a refusal; a lost session or connection leaves it pending. */
  async agregarTemperaturaSalida(temperatura: string, alTerminar?: AlTerminar): Promise<void> {
    await this._api.peticion(
      'registroFuncionario/agregarTemperaturaSalida',
      { temperatura },
      { ...OPCIONES.sesionConfirmarRechazarError, alTerminar },
    );
  }

  async agregarRegistroVisitante(registro: RegistroVisitante, alTerminar?: AlTerminar): Promise<void> {
    await this._api.peticion(
      'registroFuncionario/agregarRegistroVisitante',
      { registro: JSON.stringify(registro) },
      { ...OPCIONES.sesionConfirmarRechazarError, alTerminar },
    );
  }

  /**
   * A visitor the back end already knows: fulfils with the reply's `usuario` (the visitor, not
   * the session), or nothing when the reply holds no such record.
   */
  async consultarVisitante(identificacion: number | string | null, alTerminar?: AlTerminar): Promise<VisitanteConocido | undefined> {
    const r = await this._api.peticion(
      'registroFuncionario/consultarVisitante',
      // A null identification still travels, as JSON null.
      { identificacion },
      { ...OPCIONES.sesionRechazarError, alTerminar },
    );
    const visitante = r['usuario'];
    return visitante && typeof visitante === 'object' && !Array.isArray(visitante) ? visitante : undefined;
  }

  /**
   * The position is asked under the overlay and the body built only once it has come; without
   * one nothing is posted and the promise stays pending, so the screen keeps its form.
   */
  agregarRegistroSalida(registro: RegistroSalida, personas: PersonaContacto[], alTerminar?: AlTerminar): Promise<void> {
    this._view.loadingPresent();
    const terminar = () => {
      this._view.loadingDismiss();
      alTerminar?.();
    };
    return new Promise<void>((resolve, reject) => {
      this._geolocation.obtenerUbicacion().then(
        (posicion) => {
          const { latitude, longitude } = posicion.coords;
          this._api
            .peticion(
              'registroFuncionario/agregarRegistroSalida',
              {
                registro: JSON.stringify(registro),
                personas: JSON.stringify(personas),
                ubicacion: `${grados(latitude)}, ${grados(longitude)}`,
              },
              // The overlay shown above stays up until the reply; one overlay for the whole call.
              { ...OPCIONES.sesionConfirmarRechazarError, overlay: false, alTerminar: terminar },
            )
            .then(() => resolve(), reject);
        },
        (error) => {
          console.error('Ubicación no disponible:', error);
          this._view.toastPresent(SIN_UBICACION);
          terminar();
        },
      );
    });
  }

  async agregarRegistroDiario(registro: RegistroDiario, alTerminar?: AlTerminar): Promise<void> {
    await this._api.peticion(
      'registroFuncionario/agregarRegistroDiario',
      { registro: JSON.stringify(registro) },
      { ...OPCIONES.sesionConfirmarRechazarError, alTerminar },
    );
  }

  /** Fulfils while a declaration may be filed today; rejects (after the server's toast) when not. */
  async comprobarRegistroDiario(alTerminar?: AlTerminar): Promise<void> {
    await this._api.peticion('registroFuncionario/comprobarRegistroDiario', {}, { ...OPCIONES.sesionRechazarError, alTerminar });
  }
}
