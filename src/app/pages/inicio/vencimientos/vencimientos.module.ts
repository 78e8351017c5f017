import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';

import { VencimientosComponent } from './vencimientos.component';

/** The expiries section shared by the client's and the staff's policy detail. */
@NgModule({
  declarations: [VencimientosComponent],
  imports: [CommonModule, IonButton, IonIcon],
  exports: [VencimientosComponent],
})
export class VencimientosModule {}
