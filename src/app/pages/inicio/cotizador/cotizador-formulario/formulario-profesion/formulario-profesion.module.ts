/*
 * Declares the profession form page and supplies its template with reactive forms, the shared
 * components, the peso pipe and the Ionic elements. No input element is imported, as the form's
 * values are chosen from lists, not typed.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { PesosPipe } from '../pesos.pipe';
import { FormularioProfesionPageRoutingModule } from './formulario-profesion-routing.module';
import { FormularioProfesionPage } from './formulario-profesion.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioProfesionPageRoutingModule,
    PesosPipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [FormularioProfesionPage],
})
export class FormularioProfesionPageModule {}
