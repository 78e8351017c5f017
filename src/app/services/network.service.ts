import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';

/** Whether the phone is connected: the platform's status, its changes and one start-up probe. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly http = inject(HttpClient);
  private readonly hasConnection = new BehaviorSubject<boolean>(true);

  /** The device's network facility; a port so tests can stand in for it. */
  nativo: Pick<typeof Network, 'getStatus' | 'addListener'> = Network;
  /** The platform's last status; the policy cache is chosen from its `connected`. */
  status?: ConnectionStatus;

  async iniciar(): Promise<void> {
    this.status = await this.nativo.getStatus();
    this.hasConnection.next(this.status.connected);
    await this.nativo.addListener('networkStatusChange', (nuevo) => {
      this.status = nuevo;
      this.hasConnection.next(nuevo.connected);
    });
    this.testNetworkConnection();
  }

  getNetworkStatus(): Observable<boolean> {
    return this.hasConnection.asObservable();
  }

  /** One probe; its outcome moves the flag but never `status`. */
  testNetworkConnection(): Promise<void> {
    try {
      // Any 2xx counts, whatever the body (some probes answer 204 with none).
      firstValueFrom(this.http.get(environment.urlPrueba, { responseType: 'text' })).then(
        () => this.hasConnection.next(true),
        () => this.hasConnection.next(false),
      );
    } catch {
      this.hasConnection.next(false);
    }
    return Promise.resolve();
  }
}
