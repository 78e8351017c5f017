import { Injectable } from '@angular/core';

// Upload, choose and open documents. Filled by the documents work.
@Injectable({ providedIn: 'root' })
export class FileService {
  abrirImagen(_url: string): void {}

  subirDocumento(_ruta: string, _usuario: number): Promise<void> {
    return Promise.reject();
  }

  subir(_ruta: string, _id: number | string): Promise<void> {
    return Promise.reject();
  }

  adjuntar(): Promise<string> {
    return Promise.reject();
  }

  async abrir(_url: string): Promise<void> {}
}
