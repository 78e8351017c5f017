/*
 * Bundles the quotes report with what its template may use. The imported routing module ties the
 * page to its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { ReporteCotizacionPageRoutingModule } from './reporte-cotizacion-routing.module';
import { ReporteCotizacionPage } from './reporte-cotizacion.page';

/**
 * The page is not standalone, so its template sees only these imports; IonInfiniteScroll is the
 * source of the event that siguiente handles.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    ReporteCotizacionPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ReporteCotizacionPage],
})
export class ReporteCotizacionPageModule {}
