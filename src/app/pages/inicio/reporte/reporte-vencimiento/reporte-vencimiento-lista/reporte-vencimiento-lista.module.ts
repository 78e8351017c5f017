/*
 * Declares the page that lists expiring policies and gathers what its template may use. Unlike a
 * plain scrolling list it carries a form, so both forms modules and the Ionic radio, select and
 * button elements are imported beside the grouping pieces.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { GruposPipe } from '../../../../../components/grupos.pipe';
import { GrupoDirective } from '../../../../../components/grupo.directive';
import { TramosPipe } from '../../../../../components/tramos.pipe';
import { ReporteVencimientoListaPageRoutingModule } from './reporte-vencimiento-lista-routing.module';
import { ReporteVencimientoListaPage } from './reporte-vencimiento-lista.page';

/**
 * ReactiveFormsModule lets the template bind the page's FormGroup; without it Angular does not
 * know the formGroup binding.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    GruposPipe,
    GrupoDirective,
    TramosPipe,
    ReporteVencimientoListaPageRoutingModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [ReporteVencimientoListaPage],
})
export class ReporteVencimientoListaPageModule {}
