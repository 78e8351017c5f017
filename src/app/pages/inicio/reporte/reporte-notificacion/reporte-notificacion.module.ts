/*
 * Declares the notification report page and gathers what its template may use: shared components,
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
import { ReporteNotificacionPageRoutingModule } from './reporte-notificacion-routing.module';
import { ReporteNotificacionPage } from './reporte-notificacion.page';

/**
 * The Ionic elements are listed one by one, so a template that starts using another one needs it
 * added here.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    GruposPipe,
    GrupoDirective,
    ReporteNotificacionPageRoutingModule,
    IonContent,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ReporteNotificacionPage],
})
export class ReporteNotificacionPageModule {}
