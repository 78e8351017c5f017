import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class CallService {
  llamar(_numero: string): void {}
}
