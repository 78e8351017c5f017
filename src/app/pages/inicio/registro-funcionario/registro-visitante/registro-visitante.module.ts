/*
 * Declares the visitor register's page and gathers what its template can use: reactive forms, the
 * shared components, the date and time field, the number field with its note, and the Ionic
 * controls. The page is not exported, so other modules' templates cannot place it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular';

import { CampoFechaHoraModule } from '../../../../components/campo-fecha-hora/campo-fecha-hora.module';
import { ComponentsModule } from '../../../../components/components.module';
import { NotaCampoComponent } from '../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../components/numero';
import { RegistroVisitantePageRoutingModule } from './registro-visitante-routing.module';
import { RegistroVisitantePage } from './registro-visitante.page';

/**
 * The date and time field comes as a module of its own, while the Ionic controls are listed
 * singly.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    RegistroVisitantePageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonRadioGroup,
    IonRadio,
    CampoFechaHoraModule,
    IonButton,
  ],
  declarations: [RegistroVisitantePage],
})
export class RegistroVisitantePageModule {}
