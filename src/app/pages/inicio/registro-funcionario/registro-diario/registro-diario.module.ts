/*
 * Declares the daily declaration's page and gathers what its template can use: reactive forms, the
 * shared components, the number field with its note, and the Ionic controls. The page is not
 * exported, so templates of other modules cannot place it as a tag.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonText,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { NotaCampoComponent } from '../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../components/numero';
import { RegistroDiarioPageRoutingModule } from './registro-diario-routing.module';
import { RegistroDiarioPage } from './registro-diario.page';

/**
 * The controls are imported one by one, so a new tag in the template needs its own entry here.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    RegistroDiarioPageRoutingModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonRadioGroup,
    IonRadio,
    IonText,
    IonButton,
  ],
  declarations: [RegistroDiarioPage],
})
export class RegistroDiarioPageModule {}
