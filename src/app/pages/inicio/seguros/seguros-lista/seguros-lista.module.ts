/*
 * Joins the policy list page with its route and the shared modules its template draws on; not
 * being standalone, the page must be declared here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { PolizasModule } from '../../polizas/polizas.module';
import { SegurosListaPageRoutingModule } from './seguros-lista-routing.module';
import { SegurosListaPage } from './seguros-lista.page';

@NgModule({
  imports: [ComponentsModule, PolizasModule, SegurosListaPageRoutingModule, IonContent],
  declarations: [SegurosListaPage],
})
export class SegurosListaPageModule {}
