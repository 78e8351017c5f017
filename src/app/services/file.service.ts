import { Injectable, inject } from '@angular/core';

import { LIMITE_PETICION_MS, RespuestaApi, SIN_RESPUESTA, errorActivo, registrarFalla } from './api.service';
import { direccionWeb, sinConsulta, ultimoSegmento } from './enlace';
import { AbridorArchivosService } from './nativo/abridor-archivos.service';
import { PlataformaService } from './nativo/plataforma.service';
import { SeleccionCancelada, SelectorArchivosService, type ArchivoElegido } from './nativo/selector-archivos.service';
import { RespuestaCarga, SistemaArchivosService } from './nativo/sistema-archivos.service';
import { VisorFotosService } from './nativo/visor-fotos.service';
import { pendiente } from './pendiente';
import { urlCarga } from './url';
import { ViewService } from './view.service';

export const NO_ENVIADO = 'No fue posible enviar el archivo.';
export const NO_SELECCIONADO = 'No se pudo seleccionar el archivo';
export const NO_ABRE = 'No es posible abrir el archivo';
export const NO_DESCARGA = 'No es posible descargar el archivo';
export const NO_ABRE_PDF =
  'No es posible abrir el archivo. Por favor compruebe que tiene una aplicación para ver archivos PDF';

const IMAGENES = new Set(['jpg', 'jpeg', 'png']);
const LARGO_NOMBRE = 120;
/** The extension of the types the app can open, for a file that came without one. */
const EXTENSION_DE_TIPO: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };

/**
 * The name under which a file is uploaded and registered: its own, and when that has no
 * extension, one after its type (a photo taken in a browser comes as a bare blob address, and
 * a document without an extension can never be opened again).
 */
export function nombreConExtension(nombre: string, tipo: string, porDefecto = ''): string {
  const limpio = sanearNombre(nombre);
  if (/\.[^.]+$/.test(limpio) && !/^\.[^.]+$/.test(limpio)) {
    return limpio;
  }
  const ext = EXTENSION_DE_TIPO[tipo.toLowerCase()] ?? porDefecto;
  return ext ? `${limpio}.${ext}` : limpio;
}

/** The document's type, in lower case, from the last segment of its path. */
export function extension(url: string): string {
  const nombre = ultimoSegmento(sinConsulta(url));
  const i = nombre.lastIndexOf('.');
  return i > 0 ? nombre.slice(i + 1).toLowerCase() : '';
}

/** A file name that is safe to use inside our folder: no separators, never empty, "." or "..". */
export function sanearNombre(nombre: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is being removed
  let n = nombre.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  if (n === '' || /^\.+$/.test(n)) {
    n = 'documento';
  }
  if (n.length > LARGO_NOMBRE) {
    const i = n.lastIndexOf('.');
    const ext = i > 0 && n.length - i <= 10 ? n.slice(i) : '';
    n = n.slice(0, LARGO_NOMBRE - ext.length) + ext;
  }
  return n;
}

/** The name the document keeps on the phone: the URL's last segment, readable and safe. */
export function nombreLocal(url: string): string {
  const crudo = ultimoSegmento(sinConsulta(url));
  let nombre = crudo;
  try {
    nombre = decodeURIComponent(crudo);
  } catch {
    // A broken escape: keep the text as it came.
  }
  return sanearNombre(nombre);
}

/** A short, stable key of the whole URL, so that documents that share a name never meet. */
export function claveUrl(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(16).padStart(8, '0') + (h1 >>> 0).toString(16).padStart(8, '0');
}

/** Escapes the URL as a whole URI, leaving escapes that are already there as they are. */
export function codificarUrl(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((parte, i) => (i % 2 ? parte : encodeURI(parte)))
    .join('');
}

/**
 * An upload counts only when the endpoint answered 2xx with a JSON record whose `error` is not
 * set. Anything else, an HTML error page sent as 200 included, means the file was not stored.
 */
export function cargaAceptada(r: RespuestaCarga): boolean {
  if (!(r.status >= 200 && r.status < 300)) {
    return false;
  }
  let cuerpo: unknown;
  try {
    cuerpo = JSON.parse(r.cuerpo ?? '');
  } catch {
    return false;
  }
  return !!cuerpo && typeof cuerpo === 'object' && !Array.isArray(cuerpo) && !errorActivo(cuerpo as RespuestaApi);
}

/**
 * The upload's reply, or a failure once the request limit has passed; a reply after that is
 * dropped (and a browser upload is aborted).
 */
function conLimite<T>(envio: (senal: AbortSignal) => Promise<T>): Promise<T> {
  const control = new AbortController();
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, reject) => {
    reloj = setTimeout(() => {
      control.abort();
      reject(new Error(SIN_RESPUESTA));
    }, LIMITE_PETICION_MS);
  });
  return Promise.race([envio(control.signal), limite]).finally(() => clearTimeout(reloj));
}

/** Upload, choose and open documents. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly _plataforma = inject(PlataformaService);
  private readonly _sistemaArchivos = inject(SistemaArchivosService);
  private readonly _abridorArchivos = inject(AbridorArchivosService);
  private readonly _visorFotos = inject(VisorFotosService);
  private readonly _selectorArchivos = inject(SelectorArchivosService);
  private readonly _view = inject(ViewService);

  /** Downloads under way, by local path: a second tap waits for the same one. */
  private readonly descargas = new Map<string, Promise<string>>();
  /** Files chosen in a browser, by the path handed to the caller. */
  private readonly elegidos = new Map<string, Blob>();
  private elegidosN = 0;

  abrirImagen(url: string): void {
    const direccion = direccionWeb(url, document.baseURI);
    if (!direccion) {
      this._view.toastPresent(NO_ABRE);
      return;
    }
    if (this._plataforma.nativa) {
      this._visorFotos.mostrarNativo(url).catch(() => this._view.toastPresent(NO_ABRE));
    } else {
      this._visorFotos.mostrarNavegador(direccion);
    }
  }

  subirDocumento(ruta: string, usuario: number): Promise<void> {
    return this.cargar(ruta, 'usuario/' + usuario);
  }

  subir(ruta: string, id: number | string): Promise<void> {
    return this.cargar(ruta, 'mensajeria/' + id);
  }

  /** Lets the user choose a file; the promise gives its local path. */
  adjuntar(): Promise<string> {
    if (!this._plataforma.nativa) {
      // Started before anything is awaited: the browser allows its dialog only inside the tap.
      return this._selectorArchivos.elegirNavegador().then(
        (archivo) => this.guardarNavegador(archivo, archivo.name),
        (err) => this.falloEleccion(err),
      );
    }
    if (this._plataforma.ios) {
      return this._selectorArchivos.elegirNativo().then((elegido) => elegido.ruta, (err) => this.falloEleccion(err));
    }
    if (!this._plataforma.android) {
      return pendiente();
    }
    return this._selectorArchivos
      .elegirNativo()
      .then((elegido) => this.copiaElegida(elegido))
      .catch((err) => this.falloEleccion(err));
  }

  /**
   * Android hands over a content:// address whose last segment is no file name
   * ("document%3A123"): the file is copied to the app's cache under its own name, and that copy
   * (a plain path, so its last segment reads as the name) is what gets uploaded and registered.
   */
  private async copiaElegida(elegido: ArchivoElegido): Promise<string> {
    const nombre = nombreConExtension(elegido.nombre || 'documento', elegido.tipo);
    const destino = await this._sistemaArchivos.uriCache(`elegidos/${++this.elegidosN}-${Date.now()}/${nombre}`);
    await this._selectorArchivos.copiar(elegido.ruta, destino);
    const ruta = new URL(destino).pathname;
    try {
      return decodeURIComponent(ruta);
    } catch {
      return ruta;
    }
  }

  /**
   * In a browser: keeps the photo behind a blob address under a name of its own, "foto-" and the
   * time with the extension of its type, to be uploaded and registered like a chosen file.
   */
  async nombrarFoto(direccion: string): Promise<string> {
    const foto = await this._sistemaArchivos.leerNavegador(direccion);
    return this.guardarNavegador(foto, `foto-${Date.now()}`, 'jpg');
  }

  /** A file held by the browser, under the path handed to the caller: its last segment is the name. */
  private guardarNavegador(archivo: Blob, nombre: string, porDefecto = ''): string {
    const ruta = `navegador/${++this.elegidosN}/${nombreConExtension(nombre, archivo.type, porDefecto)}`;
    this.elegidos.set(ruta, archivo);
    return ruta;
  }

  /**
   * Opens a server document: a PDF in the system viewer, an image in the photo viewer. On the
   * phone the document is first kept as a local copy (downloaded when absent), whatever its type.
   */
  abrir(url: string): Promise<void> {
    const direccion = direccionWeb(url, document.baseURI);
    if (!direccion) {
      this._view.toastPresent(NO_ABRE);
      return pendiente();
    }
    const ext = extension(url);
    if (!this._plataforma.nativa) {
      if (ext === 'pdf') {
        this._abridorArchivos.abrirPestana(direccion);
        return Promise.resolve();
      }
      if (IMAGENES.has(ext)) {
        this.abrirImagen(url);
      } else {
        this._view.toastPresent(NO_ABRE);
      }
      return pendiente();
    }
    return this.abrirNativo(url, ext);
  }

  private async abrirNativo(url: string, ext: string): Promise<void> {
    this._view.loadingPresent();
    let archivo: string;
    try {
      archivo = await this.copiaLocal(url);
    } catch (err) {
      console.error(JSON.stringify(err instanceof Error ? { message: err.message } : err));
      this._view.loadingDismiss();
      this._view.toastPresent(NO_DESCARGA);
      return pendiente();
    }
    let uri: string;
    try {
      uri = await this._sistemaArchivos.uri(archivo);
    } catch {
      // The copy is there but the system gives no path for it: nothing to show.
      this._view.loadingDismiss();
      return pendiente();
    }
    if (ext === 'pdf') {
      try {
        await this._abridorArchivos.abrir(uri, 'application/pdf');
      } catch {
        this._view.loadingDismiss();
        this._view.toastPresent(NO_ABRE_PDF);
        return pendiente();
      }
      this._view.loadingDismiss();
      return;
    }
    this._view.loadingDismiss();
    if (IMAGENES.has(ext)) {
      // The viewer shows the image from the web, not from the copy.
      this.abrirImagen(url);
    } else {
      this._view.toastPresent(NO_ABRE);
    }
    return pendiente();
  }

  /** The local copy of the document, downloaded when it is not there yet. */
  private copiaLocal(url: string): Promise<string> {
    const clave = claveUrl(url);
    const ruta = `documentos/${clave}/${nombreLocal(url)}`;
    let descarga = this.descargas.get(ruta);
    if (!descarga) {
      descarga = this.descargar(url, clave, ruta).finally(() => this.descargas.delete(ruta));
      this.descargas.set(ruta, descarga);
    }
    return descarga;
  }

  private async descargar(url: string, clave: string, ruta: string): Promise<string> {
    if (await this._sistemaArchivos.existe(ruta)) {
      return ruta;
    }
    // Written under a temporary name and moved into place only once complete, so a broken
    // download is never taken for the document.
    const parcial = `descargas/${clave}.parcial`;
    await this._sistemaArchivos.crearCarpeta('descargas');
    await this._sistemaArchivos.crearCarpeta(`documentos/${clave}`);
    await this._sistemaArchivos.borrar(parcial);
    try {
      await this._sistemaArchivos.descargar(codificarUrl(url), parcial);
      await this._sistemaArchivos.renombrar(parcial, ruta);
    } catch (err) {
      await this._sistemaArchivos.borrar(parcial);
      throw err;
    }
    return ruta;
  }

  private async cargar(ruta: string, carpeta: string): Promise<void> {
    this._view.loadingPresent();
    try {
      const respuesta = await conLimite((senal) => this.enviarArchivo(ruta, { ruta: carpeta }, senal));
      if (!cargaAceptada(respuesta)) {
        throw new Error('Carga rechazada: HTTP ' + respuesta.status);
      }
      this.elegidos.delete(ruta);
    } catch (err) {
      registrarFalla(err);
      this._view.loadingDismiss();
      this._view.toastPresent(NO_ENVIADO);
      throw { message: NO_ENVIADO };
    }
    this._view.loadingDismiss();
  }

  private async enviarArchivo(ruta: string, parametros: Record<string, string>, senal: AbortSignal): Promise<RespuestaCarga> {
    if (this._plataforma.nativa) {
      return this._sistemaArchivos.subir(urlCarga, ruta, 'fileUpload', parametros);
    }
    const archivo = this.elegidos.get(ruta) ?? (await this._sistemaArchivos.leerNavegador(ruta));
    return this._sistemaArchivos.subirNavegador(urlCarga, archivo, ultimoSegmento(ruta), 'fileUpload', parametros, senal);
  }

  private falloEleccion(err: unknown): never {
    if (!(err instanceof SeleccionCancelada)) {
      this._view.toastPresent(NO_SELECCIONADO);
    }
    throw { message: NO_SELECCIONADO };
  }
}
