import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonCol, IonContent, IonGrid, IonIcon, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { VencimientosModule } from '../../vencimientos/vencimientos.module';
import { SegurosVerPageRoutingModule } from './seguros-ver-routing.module';
import { SegurosVerPage } from './seguros-ver.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    VencimientosModule,
    SegurosVerPageRoutingModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
  declarations: [SegurosVerPage],
})
export class SegurosVerPageModule {}
