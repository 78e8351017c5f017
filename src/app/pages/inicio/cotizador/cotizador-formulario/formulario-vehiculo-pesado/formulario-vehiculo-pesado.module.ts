/*
 * Bundles the heavy-vehicle page with its route and the Ionic, number and note components its
 * template draws on. It has no logic of its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { FormularioVehiculoPesadoPageRoutingModule } from './formulario-vehiculo-pesado-routing.module';
import { FormularioVehiculoPesadoPage } from './formulario-vehiculo-pesado.page';

/**
 * The page is declared here because it is not standalone. The reactive forms import serves both of
 * its form groups, vehicle and tank, and a new element in the template needs its component added
 * to this list.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioVehiculoPesadoPageRoutingModule,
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
    IonCheckbox,
    IonButton,
  ],
  declarations: [FormularioVehiculoPesadoPage],
})
export class FormularioVehiculoPesadoPageModule {}
