import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class ConfiguracionService {
  pagina?: string;

  consultarPagina(): void {}
}
