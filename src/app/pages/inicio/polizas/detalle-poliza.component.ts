import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, shareSocialOutline } from 'ionicons/icons';

import { mismoId } from '../../../services/valores';
import type { SeguroDetalle } from '../../../services/seguros.service';
import type { Vencimiento } from '../../../services/vencimiento.service';

/**
 * The body of a policy's detail, the same for the client and for staff: type, insurer with its
 * assistance line, expiry date, the optional location share, the reminders and "Ver Póliza".
 * Shows nothing while there is no detail. Each screen answers the outputs with its own service.
 */
@Component({
  selector: 'app-detalle-poliza',
  templateUrl: 'detalle-poliza.component.html',
  styles: ['.logo-compania { max-width: 100%; max-height: 64px; }'],
  standalone: false,
})
export class DetallePolizaComponent {
  @Input() seguro?: SeguroDetalle | null;
  @Input() vencimientos: Vencimiento[] = [];
  /** Offer the location share row (the client's screen only). */
  @Input() compartible = false;

  /** The assistance number tapped. */
  @Output() llamar = new EventEmitter<string>();
  @Output() compartir = new EventEmitter<void>();
  /** "Ver Póliza" tapped. */
  @Output() ver = new EventEmitter<void>();
  /** A reminder was added, edited or deleted: the screen reloads its detail. */
  @Output() cambio = new EventEmitter<void>();

  constructor() {
    addIcons({ call, shareSocialOutline });
  }

  /** Kind 2 policies have no insurer line to call and no location share. */
  protected get conAsistencia(): boolean {
    return !mismoId(this.seguro?.idTipo, 2);
  }

  protected numero(): string {
    return String(this.seguro?.numero_asistencia ?? '');
  }
}
