/*
 * Declares the home form page and gathers what its template may use: reactive forms, number inputs
 * with their note, selects, range sliders and the pipe for pesos.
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
  IonRange,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { PesosPipe } from '../pesos.pipe';
import { FormularioHogarPageRoutingModule } from './formulario-hogar-routing.module';
import { FormularioHogarPage } from './formulario-hogar.page';

/**
 * The page is not standalone, so its template resolves tags, directives and pipes through these
 * imports. Removing one that the template uses, such as IonRange or PesosPipe, breaks the build of
 * the page.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioHogarPageRoutingModule,
    PesosPipe,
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
    IonRange,
    IonButton,
  ],
  declarations: [FormularioHogarPage],
})
export class FormularioHogarPageModule {}
