import { Injectable } from '@angular/core';

import { Usuario } from '../classes/usuario';

// Session owner. Login, restore, token check, logouts and account operations land here.
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  usuario = new Usuario();
  token?: string | null;
  documentos: { id: number | string; nombre: string; ruta: string }[] = [];

  async obtenerUsuario(): Promise<void> {}

  comprobarToken(): void {}

  cerrarSesionToken(): void {}
}
