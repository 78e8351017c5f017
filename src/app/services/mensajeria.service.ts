import { Injectable, inject } from '@angular/core';

import { ApiService, OPCIONES } from './api.service';
import { EventService } from './event.service';
import { Guardia } from './guardia';
import { Paginado } from './paginado';
import { lista, mismoId } from './valores';
import { pendiente } from './pendiente';
import { Sesion, TEMA_CIERRE_SESION } from './sesion';
import { StorageService } from './storage.service';

/** One message, as a list row or as the open message (which adds `ruta`, the attachment). */
export interface Mensaje {
  id: number | string;
  remitente?: string;
  asunto?: string;
  mensaje?: string;
  fecha?: string;
  ruta?: string;
  [campo: string]: unknown;
}

/** One reply of the open message. */
export interface Respuesta {
  remitente?: string;
  mensaje?: string;
  fecha?: string;
  [campo: string]: unknown;
}

/** An insurer or a catalogue entry offered by the compose screen. */
export interface ItemCatalogo {
  id: number | string;
  nombre: string;
  [campo: string]: unknown;
}

/** The compose form's value: these eight keys, in this order, travel as JSON text. */
export interface FormularioMensaje {
  tipo: string;
  identificacion: number | string | null;
  compania: string;
  tipo_seguro: string;
  dependencia: string;
  asunto: string;
  mensaje: string;
  adjunto: string;
}

export type ListaMensajes = 'recibidos' | 'enviados';

export type ModoAdministrador = 'Individual' | 'Grupo' | 'Todos';

/** The administrator's action for each mode (the back end's paths end with "/"). */
export const RUTAS_ADMINISTRADOR: Readonly<Record<ModoAdministrador, string>> = {
  Individual: 'mensaje/enviarIdentificacion/',
  Grupo: 'mensaje/enviarGrupo/',
  Todos: 'mensaje/enviarTodos/',
};

const RUTAS_LISTA: Readonly<Record<ListaMensajes, string>> = {
  recibidos: 'mensaje/listarRecibidos',
  enviados: 'mensaje/listarEnviados',
};

/** The messaging client: the two paged lists, the compose catalogues, one message and its replies. */
@Injectable({ providedIn: 'root' })
export class MensajeriaService {
  private readonly _api = inject(ApiService);
  private readonly _storage = inject(StorageService);
  private readonly _event = inject(EventService);
  private readonly _sesion = inject(Sesion);

  /** Each list pages on its own: its own counter and its own end. */
  readonly paginas: Readonly<Record<ListaMensajes, Paginado<Mensaje>>> = {
    recibidos: new Paginado<Mensaje>(),
    enviados: new Paginado<Mensaje>(),
  };
  companias: ItemCatalogo[] = [];
  dependencias: ItemCatalogo[] = [];
  tipos: ItemCatalogo[] = [];
  mensaje?: Mensaje;
  respuestas: Respuesta[] = [];

  /** The id whose message `mensaje` holds, or is being loaded. */
  private idMensaje?: number | string;
  /** The id of the message actually shown: replies go there and nowhere else. */
  private idMostrado?: number | string;

  private readonly guardiaVer = new Guardia();
  private readonly guardiaTipos = new Guardia();
  private readonly guardiaCompanias = new Guardia();
  private readonly guardiaDependencias = new Guardia();

  constructor() {
    // The next user of the phone must see nothing of this one's messages.
    this._event.subscribe(TEMA_CIERRE_SESION).subscribe(() => this.vaciar());
  }

  get recibidos(): Mensaje[] {
    return this.paginas.recibidos.filas;
  }

  get enviados(): Mensaje[] {
    return this.paginas.enviados.filas;
  }

  /** Replies to the message on screen. Rejects (after the toast) when the reply was not taken. */
  responder(respuesta: string): Promise<void> {
    if (this.mensaje === undefined || this.idMostrado === undefined) {
      return Promise.reject();
    }
    // A reply that comes back after a logout is no longer the caller's to act on.
    const vuelta = this._sesion.vuelta;
    return this._api
      .peticion('mensaje/enviarRespuesta', { mensaje: this.idMostrado, respuesta }, OPCIONES.sesionConfirmarRechazar)
      .then(() => (this._sesion.vuelta === vuelta ? undefined : pendiente<void>()));
  }

  /** Loads the message named by the hand-off key `mensaje`, with its replies. */
  ver(): void {
    const id = this._storage.temp.mensaje;
    if (!mismoId(id, this.idMensaje)) {
      // Another message: nothing of the previous one stays on screen, nor can be answered.
      this.mensaje = undefined;
      this.respuestas = [];
      this.idMostrado = undefined;
    }
    this.idMensaje = id;
    const ticket = this.guardiaVer.iniciar();
    this._api.peticion('mensaje/ver', { mensaje: id }, OPCIONES.sesion).then((r) => {
      if (!this.guardiaVer.vigente(ticket)) return;
      const mensaje = r['mensaje'];
      this.mensaje = mensaje && typeof mensaje === 'object' && !Array.isArray(mensaje) ? (mensaje as Mensaje) : undefined;
      this.respuestas = lista<Respuesta>(r['respuestas']);
      this.idMostrado = this.mensaje ? id : undefined;
    });
  }

  /** The id of the message being shown or loaded. */
  get mensajeActual(): number | string | undefined {
    return this.idMensaje;
  }

  /** Sends as a client or an assistant; fulfils with the new message's id as the server gave it. */
  enviarCliente(formulario: FormularioMensaje): Promise<unknown> {
    return this.enviar('mensaje/enviarCliente', formulario);
  }

  /** Sends to the path of the form's mode; a form without a valid mode is never sent. */
  enviarAdministrador(formulario: FormularioMensaje): Promise<unknown> {
    if (!Object.hasOwn(RUTAS_ADMINISTRADOR, formulario.tipo)) {
      return Promise.reject();
    }
    return this.enviar(RUTAS_ADMINISTRADOR[formulario.tipo as ModoAdministrador], formulario);
  }

  /** The lines of one insurer; a list that arrives for an insurer no longer chosen is dropped. */
  listarTipo(compania: string): void {
    this.tipos = [];
    const ticket = this.guardiaTipos.iniciar();
    this._api.peticion('mensaje/listarTipo', { compania }, OPCIONES.sesion).then((r) => {
      if (this.guardiaTipos.vigente(ticket)) this.tipos = lista<ItemCatalogo>(r['tipos']);
    });
  }

  /** Forgets the lines, and any list still on its way (no insurer chosen any more). */
  olvidarTipos(): void {
    this.guardiaTipos.invalidar();
    this.tipos = [];
  }

  listarDependencia(): void {
    const ticket = this.guardiaDependencias.iniciar();
    this._api.peticion('mensaje/listarDependencia', {}, OPCIONES.sesion).then((r) => {
      if (this.guardiaDependencias.vigente(ticket)) this.dependencias = lista<ItemCatalogo>(r['dependencias']);
    });
  }

  listarCompania(): void {
    const ticket = this.guardiaCompanias.iniciar();
    this._api.peticion('mensaje/listarCompania', {}, OPCIONES.sesion).then((r) => {
      if (this.guardiaCompanias.vigente(ticket)) this.companias = lista<ItemCatalogo>(r['companias']);
    });
  }

  /**
   * Page 0 of the sent messages anew, or (any other number) the next page, the one
   * `paginas.enviados.pagina` names. Rejects (after the toast) when the page did not come.
   */
  listarEnviados(pagina: number): Promise<void> {
    return this.listar('enviados', pagina);
  }

  /** As `listarEnviados`, for the received messages. */
  listarRecibidos(pagina: number): Promise<void> {
    return this.listar('recibidos', pagina);
  }

  private listar(nombre: ListaMensajes, pagina: number): Promise<void> {
    const pedir = (p: number) =>
      this._api.peticion(RUTAS_LISTA[nombre], { pagina: p }, OPCIONES.sesionRechazar).then((r) => lista<Mensaje>(r['mensajes']));
    // A page 0 starts the list anew: a reply of an older page 0, or of a page that belongs to
    // it, must never wipe or misalign what came after.
    return pagina === 0 ? this.paginas[nombre].recargar(pedir) : this.paginas[nombre].siguiente(pedir);
  }

  private enviar(ruta: string, formulario: FormularioMensaje): Promise<unknown> {
    const vuelta = this._sesion.vuelta;
    return this._api.peticion(ruta, { mensaje: JSON.stringify(formulario) }, OPCIONES.sesionConfirmarRechazar).then((r) =>
      this._sesion.vuelta === vuelta ? r['id_mensajeria'] : pendiente<unknown>(),
    );
  }

  private vaciar(): void {
    this.paginas.recibidos.reiniciar();
    this.paginas.enviados.reiniciar();
    this.companias = [];
    this.dependencias = [];
    this.tipos = [];
    this.mensaje = undefined;
    this.respuestas = [];
    this.idMensaje = undefined;
    this.idMostrado = undefined;
    for (const g of [this.guardiaVer, this.guardiaTipos, this.guardiaCompanias, this.guardiaDependencias]) {
      g.invalidar();
    }
  }
}
