import { Injectable } from '@angular/core';

export interface RegistroPush {
  token: string;
  tipo: string;
}

@Injectable({ providedIn: 'root' })
export class PushService {
  push: RegistroPush = { token: '', tipo: '' };

  iniciar(): void {}
}
