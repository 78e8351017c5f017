import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly conectado = new BehaviorSubject<boolean>(true);

  async iniciar(): Promise<void> {}

  getNetworkStatus(): Observable<boolean> {
    return this.conectado.asObservable();
  }
}
