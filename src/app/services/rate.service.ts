import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class RateService {
  iniciar(): void {}
}
