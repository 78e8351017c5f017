/*
 * Bundles the vehicle page with its route and the Ionic, number and note components its template
 * draws on. It has no logic of its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { FormularioVehiculoPageRoutingModule } from './formulario-vehiculo-routing.module';
import { FormularioVehiculoPage } from './formulario-vehiculo.page';

/**
 * The page is declared here rather than imported, as a non-standalone component must be. Its
 * template resolves elements and directives through this list alone.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioVehiculoPageRoutingModule,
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
  declarations: [FormularioVehiculoPage],
})
export class FormularioVehiculoPageModule {}
