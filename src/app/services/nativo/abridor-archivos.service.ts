import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** The system viewer that opens a local file by its type (native shell only). */
@Injectable({ providedIn: 'root' })
export class AbridorArchivosService {
  /** The native plugin; a port so tests can stand in for the device. */
  nativo: Pick<typeof FileOpener, 'open'> = FileOpener;

  async abrir(archivo: string, tipo: string): Promise<void> {
    await this.nativo.open({ filePath: archivo, contentType: tipo });
  }

  /** A browser has no system viewer: a new tab shows the document, without access back to the app. */
  abrirPestana(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
