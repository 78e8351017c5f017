import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Usuario, usuarioDesdeGuardado, usuarioGuardado } from '../classes/usuario';
import { ApiService, FALLA_SIN_MENSAJE, OPCIONES, RespuestaApi, textoUsuario } from './api.service';
import { EventService } from './event.service';
import { PushService } from './push.service';
import { Sesion, TEMA_CIERRE_SESION, TEMA_INICIO_SESION, TEMA_SESION_VENCIDA } from './sesion';
import { Offline, StorageService, offlineVacio } from './storage.service';
import { lista } from './valores';
import { ViewService } from './view.service';

/** The login form's value, in the order the back end reads it. */
export interface RegistroLogin {
  identificacion: number | string;
  contrasena: string;
  politica: boolean;
}

/** One of the user's personal documents. */
export interface Documento {
  id: number | string;
  nombre: string;
  ruta: string;
}

/** The profile form's value: exactly these nine keys. */
export interface Perfil {
  nombre: string;
  identificacion: number | string;
  direccion: string;
  ciudad: string;
  email: string;
  celular: string;
  ocupacion: string;
  fecha_nacimiento: string;
  vencimiento_licencia: string;
}

/** A document being added: the name typed and the bare name of the uploaded file. */
export interface DocumentoNuevo {
  nombre: string;
  ruta: string;
}

export const MENSAJE_SESION_CERRADA = 'Su sesión se cerró correctamente';
export const MENSAJE_SESION_VENCIDA = 'Por favor inicie sesión nuevamente.';
const MENSAJE_LOGIN_INVALIDO = 'No fue posible iniciar sesión. Intente nuevamente.';

function esCache(dato: unknown): dato is Offline {
  const d = dato as Offline;
  return (
    !!d && typeof d === 'object' && Array.isArray(d.ramos) && Array.isArray(d.seguros) &&
    !!d.lista && typeof d.lista === 'object' && Array.isArray(d.lista.ramos)
  );
}

/** Owner of the session: the user record, the token and the user's documents. */
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly _api = inject(ApiService);
  private readonly _view = inject(ViewService);
  private readonly _storage = inject(StorageService);
  private readonly _push = inject(PushService);
  private readonly _event = inject(EventService);
  private readonly _sesion = inject(Sesion);
  private readonly router = inject(Router);

  documentos: Documento[] = [];

  // Several session calls refused together must end in one logout, not one each.
  private cierreForzadoEnCurso = false;

  constructor() {
    this._event.subscribe(TEMA_SESION_VENCIDA, () => this.cerrarSesionToken());
  }

  /** The logged-in user, or the guest record (id 0). */
  get usuario(): Usuario {
    return this._sesion.usuario;
  }
  set usuario(usuario: Usuario) {
    this._sesion.usuario = usuario;
  }

  /** Changes at every login and logout (see `Sesion.vuelta`). */
  get vuelta(): number {
    return this._sesion.vuelta;
  }

  /** Absent until the restore has read it; null when none was ever stored. */
  get token(): string | null | undefined {
    return this._sesion.token;
  }
  set token(token: string | null | undefined) {
    this._sesion.token = token;
  }

  /** Login: fulfils once the session is kept and stored; rejects (no value) on any failure. */
  ingresar(login: RegistroLogin): Promise<void> {
    const miembros = { login: JSON.stringify(login), push: JSON.stringify(this._push.push) };
    return this._api.peticion('usuario/ingresar', miembros, OPCIONES.rechazar).then((r) => {
      const datos = r['usuario'];
      const token = r['token'];
      const idValido = datos && typeof datos === 'object' && (typeof datos.id === 'number' || (typeof datos.id === 'string' && datos.id !== '')) && datos.id !== 0;
      // A reply without a user or a token would leave a session nobody can use.
      if (!idValido || typeof token !== 'string' || token === '') {
        this._view.toastPresent(MENSAJE_LOGIN_INVALIDO);
        throw undefined;
      }
      this.usuario.id = datos.id;
      this.usuario.nombre = typeof datos.nombre === 'string' ? datos.nombre : '';
      this.usuario.rol = typeof datos.rol === 'string' ? datos.rol : '';
      this.token = token;
      this._sesion.vuelta++;
      this._storage.setObject('usuario', usuarioGuardado(this.usuario));
      this._storage.setObject('token', token);
      this._event.publish(TEMA_INICIO_SESION);
    });
  }

  /**
   * Restores the session kept on the device: token, policy cache, user record. A damaged
   * user record stops the restore (the guest stays, the promise is rejected); a damaged
   * cache only counts as an empty one, so it never logs anybody out.
   */
  async obtenerUsuario(): Promise<void> {
    this.token = await this._storage.getObject('token');
    const offline = await this._storage.getObject('offline');
    if (offline !== null) {
      let cache: unknown;
      try {
        cache = JSON.parse(offline);
      } catch {
        cache = undefined;
      }
      this._storage.offline = esCache(cache) ? cache : offlineVacio();
    }
    const guardado = await this._storage.getObject('usuario');
    if (guardado !== null) {
      this.usuario = usuarioDesdeGuardado(guardado);
    }
  }

  /** Asks the server whether the restored token is still valid; no overlay. */
  comprobarToken(): void {
    this._api.peticion('usuario/comprobarToken', {}, { ...OPCIONES.sesionAvisarVencida, overlay: false });
  }

  /** Logout at the user's request. */
  cerrarSesion(): Promise<void> {
    return this.cerrar(false);
  }

  /** Forced logout, run when the server says the token is no longer valid. */
  cerrarSesionToken(): void {
    if (this.cierreForzadoEnCurso) {
      return;
    }
    this.cierreForzadoEnCurso = true;
    this.cerrar(true).finally(() => {
      this.cierreForzadoEnCurso = false;
    });
  }

  /** Profile load: fulfils with the whole reply (the caller reads `usuario` and `estado`). */
  consultarPerfil(): Promise<RespuestaApi> {
    return this._api.peticion('usuario/consultarPerfil', {}, OPCIONES.sesion).then((r) => {
      this.tomarNombre(r);
      this.documentos = lista<Documento>(r['documentos']);
      this._storage.setObject('usuario', usuarioGuardado(this.usuario));
      return r;
    });
  }

  /** Profile save; fulfils on success, stays pending on failure. */
  editarPerfil(perfil: Perfil): Promise<void> {
    return this._api
      .peticion('usuario/editarPerfil', { perfil: JSON.stringify(perfil) }, OPCIONES.sesionConfirmar)
      .then((r) => {
        this.tomarNombre(r);
        this._storage.setObject('usuario', usuarioGuardado(this.usuario));
      });
  }

  /** Password change; the server hands out a new token, which replaces the old one. */
  cambiarContrasena(contrasena: string): Promise<void> {
    return this._api
      .peticion('usuario/cambiarContrasena', { push: JSON.stringify(this._push.push), contrasena }, OPCIONES.sesionConfirmar)
      .then((r) => {
        const token = r['token'];
        // Without a new token in the reply the old one is kept rather than lost.
        if (typeof token === 'string' && token !== '') {
          this.token = token;
          this._storage.setObject('token', token);
        }
      });
  }

  agregarDocumento(documento: DocumentoNuevo): Promise<void> {
    const archivo = { nombre: documento.nombre, ruta: documento.ruta };
    return this._api
      .peticion('usuario/agregarDocumento', { archivo: JSON.stringify(archivo) }, OPCIONES.sesionConfirmar)
      .then((r) => {
        const nuevo = r['archivo'];
        if (nuevo && typeof nuevo === 'object') {
          this.documentos.push(nuevo);
        }
      });
  }

  eliminarDocumento(id: number | string): Promise<void> {
    return this._api.peticion('usuario/eliminarDocumento', { id }, OPCIONES.sesionConfirmar).then(() => {
      this.documentos = this.documentos.filter((d) => String(d.id) !== String(id));
    });
  }

  /** Rejects (no value) on a refusal or a lost connection, so the switch can turn back. */
  cambiarEstadoNotificaciones(estado: boolean): Promise<void> {
    return this._api
      .peticion('usuario/cambiarEstadoNotificaciones', { estado }, OPCIONES.sesionConfirmarRechazar)
      .then(() => undefined);
  }

  /** Forgotten password: whatever the server answers is shown in an alert. */
  olvidarContraseña(identificacion: string): Promise<void> {
    const miembros = { identificacion, push: JSON.stringify(this._push.push) };
    return this._api.peticion('usuario/olvidarContrasena', miembros, OPCIONES.cualquierRespuesta).then((r) => {
      this._view.alertPresent('', '', textoUsuario(r.message) || FALLA_SIN_MENSAJE);
    });
  }

  private tomarNombre(r: RespuestaApi): void {
    const nombre = r['usuario']?.nombre;
    if (typeof nombre === 'string') {
      this.usuario.nombre = nombre;
    }
  }

  /** Both logouts: any reply counts as done; without one, nothing changes. Fulfils either way. */
  private cerrar(forzado: boolean): Promise<void> {
    const miembros = { usuario: this.usuario.id, token: this.token ?? '', push: this._push.push.token };
    return this._api.peticion('usuario/cerrarSesion', miembros, OPCIONES.cualquierRespuestaRechazarTransporte).then(
      () => {
        this.reiniciarSesion();
        if (forzado) {
          this._view.alertPresent('', '', MENSAJE_SESION_VENCIDA);
        } else {
          this._view.toastPresent(MENSAJE_SESION_CERRADA);
        }
        this.router.navigateByUrl('/');
      },
      () => {
        // Told already; the session stays as it was.
      },
    );
  }

  /** Back to the guest state, with nothing of the last user left for the next one. */
  private reiniciarSesion(): void {
    this.usuario = new Usuario();
    this.token = '';
    this.documentos = [];
    this._storage.offline = offlineVacio();
    const temp = this._storage.temp as Record<string, unknown>;
    for (const clave of Object.keys(temp)) {
      delete temp[clave];
    }
    this._storage.setObject('usuario', usuarioGuardado(this.usuario));
    this._storage.setObject('token', '');
    this._storage.setObject('offline', JSON.stringify(this._storage.offline));
    this._sesion.vuelta++;
    this._event.publish(TEMA_CIERRE_SESION);
  }
}
