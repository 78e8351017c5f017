/*
 * Declares the pet form page and gathers what its template may use: reactive forms, number inputs
 * with their note, selects and the pipe for pesos.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { PesosPipe } from '../pesos.pipe';
import { FormularioMascotaPageRoutingModule } from './formulario-mascota-routing.module';
import { FormularioMascotaPage } from './formulario-mascota.page';

/**
 * The page is not standalone, so these imports are the whole set of tags, directives and pipes its
 * template can resolve. Extend the list along with the template.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioMascotaPageRoutingModule,
    PesosPipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [FormularioMascotaPage],
})
export class FormularioMascotaPageModule {}
