/*
 * Declares the assistance report page and gathers what its template may use: shared components,
 * row grouping, and the Ionic list with infinite scroll.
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
import { ReporteAsistenciaPageRoutingModule } from './reporte-asistencia-routing.module';
import { ReporteAsistenciaPage } from './reporte-asistencia.page';

/**
 * The page is not standalone, so its template only knows what is imported here; a new element or
 * pipe needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    GruposPipe,
    GrupoDirective,
    ReporteAsistenciaPageRoutingModule,
    IonContent,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ReporteAsistenciaPage],
})
export class ReporteAsistenciaPageModule {}
