import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The native shell's push facility. */
@Injectable({ providedIn: 'root' })
export class PushNativoService {
  /** The native plugin; a port so tests can stand in for the device. */
  nativo: Pick<typeof PushNotifications, 'requestPermissions' | 'register' | 'addListener'> = PushNotifications;
}
