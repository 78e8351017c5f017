import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';

/** Staff and visitor registers. */
@Injectable({ providedIn: 'root' })
export class RegistroFuncionarioService {
  private readonly api = inject(ApiService);

  /** The exit temperature as typed. Rejects on a refusal; a lost session or connection leaves it pending. */
  async agregarTemperaturaSalida(temperatura: string): Promise<void> {
    await this.api.llamadaSesion(
      'registroFuncionario/agregarTemperaturaSalida',
      { temperatura },
      { toastExito: true, rechazarError: true },
    );
  }
}
