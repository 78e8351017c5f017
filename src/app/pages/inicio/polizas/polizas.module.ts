import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonRow } from '@ionic/angular';

import { FechaPipe } from '../../../components/fecha.pipe';
import { TramosPipe } from '../../../components/tramos.pipe';
import { VencimientosModule } from '../vencimientos/vencimientos.module';
import { DetallePolizaComponent } from './detalle-poliza.component';
import { MosaicoComponent } from './mosaico.component';

/** What the client's and the staff's policy screens show alike: the tile grid and the detail body. */
@NgModule({
  declarations: [MosaicoComponent, DetallePolizaComponent],
  imports: [CommonModule, FechaPipe, TramosPipe, VencimientosModule, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  exports: [MosaicoComponent, DetallePolizaComponent],
})
export class PolizasModule {}
