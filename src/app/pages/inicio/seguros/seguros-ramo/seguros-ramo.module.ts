/*
 * Joins the page of insurance lines with its route and the shared modules its template draws on,
 * and declares it because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { PolizasModule } from '../../polizas/polizas.module';
import { SegurosRamoPageRoutingModule } from './seguros-ramo-routing.module';
import { SegurosRamoPage } from './seguros-ramo.page';

@NgModule({
  imports: [ComponentsModule, PolizasModule, SegurosRamoPageRoutingModule, IonContent],
  declarations: [SegurosRamoPage],
})
export class SegurosRamoPageModule {}
