import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  async iniciar(_id: string): Promise<void> {}

  registrarPagina(_nombre: string): void {}

  registrarEvento(_categoria: string, _accion: string): void {}
}
