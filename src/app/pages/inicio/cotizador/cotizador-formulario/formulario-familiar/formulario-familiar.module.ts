import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { FormularioFamiliarPageRoutingModule } from './formulario-familiar-routing.module';
import { FormularioFamiliarPage } from './formulario-familiar.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioFamiliarPageRoutingModule,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonModal,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  declarations: [FormularioFamiliarPage],
})
export class FormularioFamiliarPageModule {}
