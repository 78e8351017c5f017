import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';

import { FechaPipe } from '../../../components/fecha.pipe';
import { VencimientosComponent } from './vencimientos.component';

/** The expiries section shared by the client's and the staff's policy detail. */
@NgModule({
  declarations: [VencimientosComponent],
  imports: [CommonModule, FechaPipe, IonButton, IonIcon],
  exports: [VencimientosComponent],
})
export class VencimientosModule {}
