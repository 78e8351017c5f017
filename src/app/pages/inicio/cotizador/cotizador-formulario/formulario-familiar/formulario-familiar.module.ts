/*
 * Declares the family form page and gathers what its template may use: reactive forms, a date
 * field, number inputs with their note, selects, buttons and icons.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { CampoFechaHoraModule } from '../../../../../components/campo-fecha-hora/campo-fecha-hora.module';
import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { FormularioFamiliarPageRoutingModule } from './formulario-familiar-routing.module';
import { FormularioFamiliarPage } from './formulario-familiar.page';

/**
 * The page is not standalone, so it has to be declared in a module, and its template sees just
 * what that module imports. A new Ionic tag or directive in the template needs its entry here too,
 * or Angular does not recognise it.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    CampoFechaHoraModule,
    FormularioFamiliarPageRoutingModule,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  declarations: [FormularioFamiliarPage],
})
export class FormularioFamiliarPageModule {}
