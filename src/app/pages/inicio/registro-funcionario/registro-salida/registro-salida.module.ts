/*
 * Declares the page for time out of the office and gathers what its template can use: reactive
 * forms, the shared components, the number field with its note, and the Ionic controls for lists,
 * selects and longer text. The page is not exported, so other modules' templates cannot place it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { NotaCampoComponent } from '../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../components/numero';
import { RegistroSalidaPageRoutingModule } from './registro-salida-routing.module';
import { RegistroSalidaPage } from './registro-salida.page';

/**
 * A control newly used in the template has to be added to these imports as well.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    RegistroSalidaPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  declarations: [RegistroSalidaPage],
})
export class RegistroSalidaPageModule {}
