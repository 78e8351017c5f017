import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { SegurosRamoPageRoutingModule } from './seguros-ramo-routing.module';
import { SegurosRamoPage } from './seguros-ramo.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, SegurosRamoPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [SegurosRamoPage],
})
export class SegurosRamoPageModule {}
