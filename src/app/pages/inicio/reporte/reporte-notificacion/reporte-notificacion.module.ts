/*
 * Bundles the notifications report with what its template may use. The imported routing module
 * ties the page to its path.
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
import { ReporteNotificacionPageRoutingModule } from './reporte-notificacion-routing.module';
import { ReporteNotificacionPage } from './reporte-notificacion.page';

/**
 * The page is not standalone, so its template sees only these imports; IonInfiniteScroll is the
 * source of the event that siguiente handles.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    ReporteNotificacionPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ReporteNotificacionPage],
})
export class ReporteNotificacionPageModule {}
