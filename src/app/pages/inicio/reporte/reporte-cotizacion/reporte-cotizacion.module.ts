/*
 * Declares the quote report page and gathers what its template may use: shared components, row
 * grouping, and the Ionic list with infinite scroll.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonList,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { GruposPipe } from '../../../../components/grupos.pipe';
import { GrupoDirective } from '../../../../components/grupo.directive';
import { ReporteCotizacionPageRoutingModule } from './reporte-cotizacion-routing.module';
import { ReporteCotizacionPage } from './reporte-cotizacion.page';

/**
 * GruposPipe and GrupoDirective are imported, not declared, because Angular lets standalone pieces
 * enter a module only that way.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    GruposPipe,
    GrupoDirective,
    ReporteCotizacionPageRoutingModule,
    IonContent,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ReporteCotizacionPage],
})
export class ReporteCotizacionPageModule {}
