import { Injectable } from '@angular/core';

import { ApiService, FALLA_SIN_MENSAJE, OPCIONES, errorActivo, textoUsuario, type OpcionesPeticion, type RespuestaApi } from './api.service';
import { lista } from './datos';
import { EventService } from './event.service';
import { Guardia } from './guardia';
import { StorageService } from './storage.service';
import { UsuarioService } from './usuario.service';
import { ViewService } from './view.service';

/** An entry of a server catalogue, kept whole: the quotes send it back as it came. */
export interface ItemCatalogo {
  id: number | string;
  nombre: string;
  [campo: string]: unknown;
}

/** The policy holder's ten fields, in the order the back end reads them. */
export const CAMPOS_TOMADOR = [
  'identificacion',
  'primerNombre',
  'segundoNombre',
  'primerApellido',
  'segundoApellido',
  'celular',
  'fechaNacimiento',
  'email',
  'direccion',
  'ciudad',
] as const;

export type Tomador = Record<(typeof CAMPOS_TOMADOR)[number], unknown>;

// A refusal is read here (its message toasted, the caller told by a rejection); a transport
// failure rejects too, so the quote in flight is known to be over.
const COTIZACION = { toastExito: true, esperaExito: 5000, alError: 'resolver', alTransporte: 'toastRechazar' } as const satisfies OpcionesPeticion;
const COTIZACION_INMEDIATA = { toastExito: true, alError: 'resolver', alTransporte: 'toastRechazar' } as const satisfies OpcionesPeticion;
const CONSULTA = OPCIONES.consultaCotizador;
const CONSULTA_TOMADOR_ID = { alError: 'toast' } as const satisfies OpcionesPeticion;
const CATALOGO = { ...OPCIONES.catalogo, metodo: 'GET' } as const satisfies OpcionesPeticion;
const CATALOGO_SIN_CAPA = { ...CATALOGO, overlay: false } as const satisfies OpcionesPeticion;
const CATALOGO_POST = OPCIONES.catalogo;

type Listas = 'tiposVehiculo' | 'marcasPesado' | 'marcasTanque' | 'lineasPesado' | 'tiposPesado' | 'clases' | 'especialidades';

/** Never settles: the caller simply does not go on. */
function pendiente<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The quoting client: quotes, look-ups of data on file, and the catalogues of the quote forms. */
@Injectable({ providedIn: 'root' })
export class CotizadorService {
  tiposVehiculo: ItemCatalogo[] = [];
  marcasPesado: ItemCatalogo[] = [];
  marcasTanque: ItemCatalogo[] = [];
  lineasPesado: ItemCatalogo[] = [];
  tiposPesado: ItemCatalogo[] = [];
  clases: ItemCatalogo[] = [];
  especialidades: ItemCatalogo[] = [];
  /** The logged-in user's holder id; the plate, pet and address look-ups send it. */
  idTomador?: unknown;
  /** A quote is on its way (its wait included): a second one is not sent. */
  cotizando = false;

  // Only the latest request of each catalogue may land: an older reply never replaces a newer list.
  private readonly guardiasListas = new Map<Listas, Guardia>();
  // The holder id belongs to one session: a reply that outlives it is dropped.
  private readonly guardiaTomador = new Guardia();

  constructor(
    private _api: ApiService,
    private _storage: StorageService,
    private _usuario: UsuarioService,
    private _view: ViewService,
    _events: EventService,
  ) {
    // One user's holder id is never sent for a guest or for the next user.
    const olvidarTomador = () => {
      this.idTomador = undefined;
      this.guardiaTomador.invalidar();
    };
    _events.subscribe('iniciarSesion', olvidarTomador);
    _events.subscribe('cerrarSesion', olvidarTomador);
  }

  // Quotes: the holder under `tomador` of `temp` and the form's record, both as JSON text.

  cotizarSaludIndividual(familiares: unknown[]): Promise<string> {
    return this.cotizar('cotizarSaludIndividual', { familiares: JSON.stringify(familiares) }, true);
  }

  cotizarRCMedica(rcmedica: object): Promise<string> {
    return this.cotizar('cotizarRCMedica', { rcmedica: JSON.stringify(rcmedica) }, true);
  }

  cotizarTRVehiculoPesado(vehiculo: object, tanque?: object): Promise<string> {
    return this.cotizar('cotizarTRVehiculoPesado', this.pesado(vehiculo, tanque), true);
  }

  cotizarRC4299(vehiculo: object, tanque?: object): Promise<string> {
    return this.cotizar('cotizarRC4299', this.pesado(vehiculo, tanque), true);
  }

  cotizarRCCarga(vehiculo: object, tanque?: object): Promise<string> {
    return this.cotizar('cotizarRCCarga', this.pesado(vehiculo, tanque), true);
  }

  cotizarRCProfesionales(profesion: object): Promise<string> {
    return this.cotizar('cotizarRceProfesionales', { profesion: JSON.stringify(profesion) }, true);
  }

  cotizarMascota(mascota: object): Promise<string> {
    return this.cotizar('cotizarMascota', { mascota: JSON.stringify(mascota) }, true);
  }

  cotizarHogar(hogar: object): Promise<string> {
    return this.cotizar('cotizarHogar', { hogar: JSON.stringify(hogar) }, false);
  }

  cotizarSoat(vehiculo: object): Promise<string> {
    return this.cotizar('cotizarSoat', { vehiculo: JSON.stringify(vehiculo) }, false);
  }

  // Look-ups: a refusal rejects without a value and shows nothing; a lost connection never
  // settles. `alTerminar` runs once the request has ended, whatever the outcome, before the
  // promise settles: a form learns that a look-up that never settles is over.

  /** Resolves with the whole reply (`vehiculo` and `tanque`). */
  consultarPlacaPesado(placa: unknown, alTerminar?: () => void): Promise<RespuestaApi> {
    return this._api.peticion('cotizador/consultarPlacaPesado', { placa, usuario: this.idTomador }, { ...CONSULTA, alTerminar });
  }

  consultarMascota(mascota: unknown, alTerminar?: () => void): Promise<any> {
    return this.consultar('consultarMascota', { mascota, usuario: this.idTomador }, 'mascota', alTerminar);
  }

  consultarHogar(direccion: unknown, alTerminar?: () => void): Promise<any> {
    return this.consultar('consultarHogar', { direccion, usuario: this.idTomador }, 'hogar', alTerminar);
  }

  consultarPlaca(placa: unknown, alTerminar?: () => void): Promise<any> {
    return this.consultar('consultarPlaca', { placa, usuario: this.idTomador }, 'vehiculo', alTerminar);
  }

  consultarTomadorIdentificacion(identificacion: unknown, alTerminar?: () => void): Promise<any> {
    return this.consultar('consultarTomadorIdentificacion', { identificacion }, 'tomador', alTerminar);
  }

  /** The logged-in user's own holder record; a refusal toasts its message and never settles. */
  consultarTomadorId(): Promise<any> {
    const ticket = this.guardiaTomador.iniciar();
    return this._api
      .peticion('cotizador/consultarTomadorId', { id: this._usuario.usuario.id }, CONSULTA_TOMADOR_ID)
      .then((r) => {
        if (!this.guardiaTomador.vigente(ticket)) {
          return pendiente();
        }
        this.idTomador = r['id'] ?? undefined;
        return r['tomador'];
      });
  }

  // Catalogues: kept in the fields above, which the selects show directly.

  listarClaseRCMedica(): void {
    this.listar('listarClaseRCMedica', 'clases', 'clases', CATALOGO);
  }

  /** Starts from an empty list: the specialties of another class are never offered for this one. */
  listarEspecialidadRCMedica(clase: unknown): void {
    this.especialidades = [];
    this.listar('listarEspecialidadRCMedica', 'especialidades', 'especialidades', CATALOGO_POST, { clase });
  }

  /** The list of an earlier load stays until a new one arrives: a refused reload leaves it to choose from. */
  listarTipoVehiculo(): void {
    this.listar('listarTipoVehiculo', 'tiposVehiculo', 'tipos', CATALOGO);
  }

  /** Resolves once the brands are stored; never settles on failure. */
  listarMarcaPesado(): Promise<void> {
    return this.listar('listarMarcaPesado', 'marcasPesado', 'marcas', CATALOGO);
  }

  /** Starts from an empty list: the lines of another brand are never offered for this one. */
  listarLineaPesado(marca: unknown): void {
    this.lineasPesado = [];
    this.listar('listarLineaPesado', 'lineasPesado', 'lineas', CATALOGO_POST, { marca });
  }

  /** No overlay; resolves once the types are stored; never settles on failure. */
  listarTipoPesado(): Promise<void> {
    return this.listar('listarTipoPesado', 'tiposPesado', 'tipos', CATALOGO_SIN_CAPA);
  }

  /** Stores the tank brands; the promise never settles (nothing waits on the last load). */
  listarMarcaTanque(): Promise<void> {
    return this.listar('listarMarcaTanque', 'marcasTanque', 'marcas', CATALOGO).then(() => pendiente<void>());
  }

  private pesado(vehiculo: object, tanque?: object): Record<string, unknown> {
    return { vehiculo: JSON.stringify(vehiculo), tanque: tanque === undefined || tanque === null ? undefined : JSON.stringify(tanque) };
  }

  private cotizar(accion: string, miembros: Record<string, unknown>, conEspera: boolean): Promise<string> {
    if (this.cotizando) {
      return pendiente();
    }
    this.cotizando = true;
    const tomador = this._storage.temp.tomador;
    const body = { tomador: tomador === undefined ? undefined : JSON.stringify(tomador), ...miembros };
    return new Promise<string>((resolve, reject) => {
      this._api.peticion('cotizador/' + accion, body, conEspera ? COTIZACION : COTIZACION_INMEDIATA).then(
        (r) => {
          this.cotizando = false;
          if (errorActivo(r)) {
            this._view.toastPresent(textoUsuario(r.message) || FALLA_SIN_MENSAJE);
            reject();
          } else {
            resolve(r['ruta']);
          }
        },
        () => {
          // A lost connection has been reported already; the caller does not go on.
          this.cotizando = false;
        },
      );
    });
  }

  private consultar(accion: string, miembros: Record<string, unknown>, clave: string, alTerminar?: () => void): Promise<any> {
    return this._api.peticion('cotizador/' + accion, miembros, { ...CONSULTA, alTerminar }).then((r) => r[clave]);
  }

  private listar(accion: string, campo: Listas, clave: string, opciones: OpcionesPeticion, miembros?: Record<string, unknown>): Promise<void> {
    let guardia = this.guardiasListas.get(campo);
    if (!guardia) {
      guardia = new Guardia();
      this.guardiasListas.set(campo, guardia);
    }
    const ticket = guardia.iniciar();
    return this._api.peticion('cotizador/' + accion, miembros, opciones).then((r) => {
      if (!guardia.vigente(ticket)) {
        return pendiente<void>();
      }
      this[campo] = lista<ItemCatalogo>(r[clave]);
      return undefined;
    });
  }
}
