import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonNote,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';

import { PerfilDocumentosComponent } from './documentos/perfil-documentos.component';
import { PerfilFechaComponent } from './fecha/perfil-fecha.component';
import { PerfilFuncionariosComponent } from './funcionarios/perfil-funcionarios.component';
import { PerfilPageRoutingModule } from './perfil-routing.module';
import { PerfilPage } from './perfil.page';

import { NotaCampoComponent } from '../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../components/numero';

@NgModule({
  imports: [
    CampoNumeroDirective,
    NotaCampoComponent,
    CommonModule,
    ReactiveFormsModule,
    PerfilPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
      IonToggle,
  ],
  declarations: [PerfilPage, PerfilDocumentosComponent, PerfilFechaComponent, PerfilFuncionariosComponent],
})
export class PerfilPageModule {}
