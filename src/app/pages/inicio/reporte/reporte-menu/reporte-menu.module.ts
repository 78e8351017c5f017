/*
 * Bundles the reports menu with the grid components its template may use and with the routing
 * module that ties the page to its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { ReporteMenuPageRoutingModule } from './reporte-menu-routing.module';
import { ReporteMenuPage } from './reporte-menu.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ReporteMenuPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [ReporteMenuPage],
})
export class ReporteMenuPageModule {}
