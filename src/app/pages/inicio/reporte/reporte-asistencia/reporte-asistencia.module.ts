/*
 * Bundles the assistance report with what its template may use. The imported routing module ties
 * the page to its path.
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
import { ReporteAsistenciaPageRoutingModule } from './reporte-asistencia-routing.module';
import { ReporteAsistenciaPage } from './reporte-asistencia.page';

/**
 * The page is not standalone, so its template sees only these imports; IonInfiniteScroll is the
 * source of the event that siguiente handles.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    ReporteAsistenciaPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ReporteAsistenciaPage],
})
export class ReporteAsistenciaPageModule {}
