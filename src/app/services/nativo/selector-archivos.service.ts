import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** The choice was dismissed by the user: not a failure to report. */
export class SeleccionCancelada extends Error {
  constructor() {
    super('Selección cancelada');
  }
}

/** One file chosen in the shell: where the picker has it (on Android a content:// address), its own name and type. */
export interface ArchivoElegido {
  ruta: string;
  nombre: string;
  tipo: string;
}

/** The phone's file chooser (native shell), or a file input in a browser. */
@Injectable({ providedIn: 'root' })
export class SelectorArchivosService {
  /** The native plugin; a port so tests can stand in for the device. */
  nativo: Pick<typeof FilePicker, 'pickFiles' | 'copyFile'> = FilePicker;

  async elegirNativo(): Promise<ArchivoElegido> {
    let archivos;
    try {
      ({ files: archivos } = await this.nativo.pickFiles({ limit: 1 }));
    } catch (err) {
      if (/cancel/i.test(err instanceof Error ? err.message : String(err))) {
        throw new SeleccionCancelada();
      }
      throw err;
    }
    const ruta = archivos[0]?.path;
    if (!ruta) {
      throw archivos.length ? new Error('Archivo sin ruta') : new SeleccionCancelada();
    }
    return { ruta, nombre: archivos[0].name ?? '', tipo: archivos[0].mimeType ?? '' };
  }

  /** Copies a chosen file, content:// address included, to a file of ours (a file URI). */
  async copiar(desde: string, hasta: string): Promise<void> {
    await this.nativo.copyFile({ from: desde, to: hasta, overwrite: true });
  }

  /**
   * Opens the browser's file dialog. Must run inside the user's tap: the input is clicked
   * before anything is awaited.
   */
  elegirNavegador(): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.setAttribute('aria-label', 'Seleccionar Archivo');
      input.style.display = 'none';
      const quitar = () => input.remove();
      input.addEventListener('change', () => {
        const archivo = input.files?.[0];
        quitar();
        if (archivo) resolve(archivo);
        else reject(new SeleccionCancelada());
      });
      input.addEventListener('cancel', () => {
        quitar();
        reject(new SeleccionCancelada());
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
