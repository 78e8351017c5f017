/*
 * Joins the page to its route and to what its template may use: importing the routing module makes
 * the page reachable, and ComponentsModule supplies the header and the date pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { CentroInspeccionCompaniaPageRoutingModule } from './centro-inspeccion-compania-routing.module';
import { CentroInspeccionCompaniaPage } from './centro-inspeccion-compania.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CentroInspeccionCompaniaPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [CentroInspeccionCompaniaPage],
})
export class CentroInspeccionCompaniaPageModule {}
