import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Reply of an upload: the HTTP status and the body as text, when the transfer gives them. */
export interface RespuestaCarga {
  status: number;
  cuerpo?: string;
}

/**
 * The app's private data folder and the file transfer of the native shell. Paths are
 * relative to that folder.
 */
@Injectable({ providedIn: 'root' })
export class SistemaArchivosService {
  /** The native plugins; ports so tests can stand in for the device. */
  fs: Pick<typeof Filesystem, 'stat' | 'mkdir' | 'getUri' | 'rename' | 'deleteFile'> = Filesystem;
  transfer: Pick<typeof FileTransfer, 'downloadFile' | 'uploadFile'> = FileTransfer;
  private readonly carpeta = Directory.Data;

  async existe(ruta: string): Promise<boolean> {
    try {
      const s = await this.fs.stat({ path: ruta, directory: this.carpeta });
      return s.type !== 'directory';
    } catch {
      return false;
    }
  }

  async crearCarpeta(ruta: string): Promise<void> {
    try {
      await this.fs.mkdir({ path: ruta, directory: this.carpeta, recursive: true });
    } catch {
      // Already there; a real failure shows up in the download that follows.
    }
  }

  /** The file URI of a path inside the data folder, as the opener and the transfer take it. */
  async uri(ruta: string): Promise<string> {
    return (await this.fs.getUri({ path: ruta, directory: this.carpeta })).uri;
  }

  /** The file URI of a path in the app's cache folder, with its folders made. */
  async uriCache(ruta: string): Promise<string> {
    const carpeta = ruta.slice(0, ruta.lastIndexOf('/'));
    if (carpeta) {
      try {
        await this.fs.mkdir({ path: carpeta, directory: Directory.Cache, recursive: true });
      } catch {
        // Already there; a real failure shows up in the copy that follows.
      }
    }
    return (await this.fs.getUri({ path: ruta, directory: Directory.Cache })).uri;
  }

  async renombrar(desde: string, hasta: string): Promise<void> {
    await this.fs.rename({ from: desde, to: hasta, directory: this.carpeta, toDirectory: this.carpeta });
  }

  async borrar(ruta: string): Promise<void> {
    try {
      await this.fs.deleteFile({ path: ruta, directory: this.carpeta });
    } catch {
      // Nothing to remove.
    }
  }

  async descargar(url: string, ruta: string): Promise<void> {
    await this.transfer.downloadFile({ url, path: await this.uri(ruta) });
  }

  /** Multipart POST of a local file, in one piece (no chunking), with the given form fields. */
  async subir(url: string, archivo: string, campo: string, parametros: Record<string, string>): Promise<RespuestaCarga> {
    const r = await this.transfer.uploadFile({
      url,
      path: archivo,
      fileKey: campo,
      params: parametros,
      chunkedMode: false,
      method: 'POST',
    });
    return { status: Number(r.responseCode), cuerpo: r.response };
  }

  /** The same multipart POST from a browser, with a file held in memory. */
  async subirNavegador(
    url: string,
    archivo: Blob,
    nombre: string,
    campo: string,
    parametros: Record<string, string>,
    senal?: AbortSignal,
  ): Promise<RespuestaCarga> {
    const datos = new FormData();
    for (const [k, v] of Object.entries(parametros)) datos.append(k, v);
    datos.append(campo, archivo, nombre);
    const r = await fetch(url, { method: 'POST', body: datos, signal: senal });
    return { status: r.status, cuerpo: await r.text() };
  }

  /** The contents behind a path that the web view can read (an object or blob URL). */
  async leerNavegador(ruta: string): Promise<Blob> {
    const r = await fetch(ruta);
    if (!r.ok) throw new Error('Archivo no disponible');
    return r.blob();
  }
}
