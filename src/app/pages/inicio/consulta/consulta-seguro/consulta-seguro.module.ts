import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonCol, IonContent, IonGrid, IonIcon, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { VencimientosModule } from '../../vencimientos/vencimientos.module';
import { ConsultaSeguroPageRoutingModule } from './consulta-seguro-routing.module';
import { ConsultaSeguroPage } from './consulta-seguro.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    VencimientosModule,
    ConsultaSeguroPageRoutingModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
  declarations: [ConsultaSeguroPage],
})
export class ConsultaSeguroPageModule {}
