/*
 * Declares the consulted client's policy page with its route, and imports the shared components
 * and the policies module that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { PolizasModule } from '../../polizas/polizas.module';
import { ConsultaSeguroPageRoutingModule } from './consulta-seguro-routing.module';
import { ConsultaSeguroPage } from './consulta-seguro.page';

@NgModule({
  imports: [ComponentsModule, PolizasModule, ConsultaSeguroPageRoutingModule, IonContent],
  declarations: [ConsultaSeguroPage],
})
export class ConsultaSeguroPageModule {}
