/*
 * Declares the screen that writes a new message and brings in what its template can use:
 * template-driven and reactive forms, the shared components, the number directive with its field
 * note, and one import per Ionic element. An Ionic element added to the template needs its own
 * import here, because no module that covers them all is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { MensajeriaCrearPageRoutingModule } from './mensajeria-crear-routing.module';
import { MensajeriaCrearPage } from './mensajeria-crear.page';

import { NotaCampoComponent } from '../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../components/numero';

@NgModule({
  imports: [
    CampoNumeroDirective,
    NotaCampoComponent,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    MensajeriaCrearPageRoutingModule,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  declarations: [MensajeriaCrearPage],
})
export class MensajeriaCrearPageModule {}
