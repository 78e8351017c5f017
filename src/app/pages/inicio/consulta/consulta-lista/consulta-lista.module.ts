/*
 * Declares the consulted client's policy list with its route, and imports the shared components
 * and the policies module that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { PolizasModule } from '../../polizas/polizas.module';
import { ConsultaListaPageRoutingModule } from './consulta-lista-routing.module';
import { ConsultaListaPage } from './consulta-lista.page';

@NgModule({
  imports: [ComponentsModule, PolizasModule, ConsultaListaPageRoutingModule, IonContent],
  declarations: [ConsultaListaPage],
})
export class ConsultaListaPageModule {}
