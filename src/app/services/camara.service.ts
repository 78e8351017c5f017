import { Injectable, inject } from '@angular/core';
import type { CameraPlugin, TakePhotoOptions } from '@capacitor/camera';

import { FileService } from './file.service';
import { PlataformaService } from './nativo/plataforma.service';
import { ViewService } from './view.service';

/** Fixed for every photo: a small JPEG saved as a file; the rest is the camera's default. */
export const OPCIONES_CAMARA: TakePhotoOptions = {
  quality: 30,
  encodingType: 0, // EncodingType.JPEG; the enum's module is only loaded when a photo is taken
  // In a plain browser: the file input with capture, which needs no extra web components.
  webUseInput: true,
};

/** Photos for the profile's documents. */
@Injectable({ providedIn: 'root' })
export class CamaraService {
  private readonly _view = inject(ViewService);
  private readonly _file = inject(FileService);
  private readonly _plataforma = inject(PlataformaService);
  /** The camera facility, loaded on first use (its browser code is large); a port for tests. */
  nativo?: Pick<CameraPlugin, 'takePhoto'>;

  /**
   * The new photo's file address: a file URI in the shell; in a browser, a path that the file
   * service holds under a name with its extension.
   */
  async tomarFoto(): Promise<string> {
    try {
      const camara = this.nativo ?? (this.nativo = (await import('@capacitor/camera')).Camera);
      const foto = await camara.takePhoto(OPCIONES_CAMARA);
      if (!this._plataforma.nativa && foto.webPath) {
        return await this._file.nombrarFoto(foto.webPath);
      }
      const ruta = foto.uri ?? foto.webPath;
      if (!ruta) {
        throw new Error('La cámara no devolvió ningún archivo');
      }
      return ruta;
    } catch (err) {
      this._view.toastPresent('No es posible acceder a la camara o sus datos.');
      throw err;
    }
  }
}
