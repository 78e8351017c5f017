/*
 * Joins the policy detail page with its route and the shared modules its template draws on, and
 * declares it because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { PolizasModule } from '../../polizas/polizas.module';
import { SegurosVerPageRoutingModule } from './seguros-ver-routing.module';
import { SegurosVerPage } from './seguros-ver.page';

@NgModule({
  imports: [ComponentsModule, PolizasModule, SegurosVerPageRoutingModule, IonContent],
  declarations: [SegurosVerPage],
})
export class SegurosVerPageModule {}
