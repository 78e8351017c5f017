/*
 * Puts together the profile screen: the page, its documents and staff sections, its routes, and
 * the form and Ionic pieces their templates can use.
 */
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
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';

import { CampoFechaHoraModule } from '../../../components/campo-fecha-hora/campo-fecha-hora.module';
import { PerfilDocumentosComponent } from './documentos/perfil-documentos.component';
import { PerfilFuncionariosComponent } from './funcionarios/perfil-funcionarios.component';
import { PerfilPageRoutingModule } from './perfil-routing.module';
import { PerfilPage } from './perfil.page';

import { NotaCampoComponent } from '../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../components/numero';

/**
 * The declared classes are marked as not standalone, so each must be declared in exactly one
 * module. A directive or component listed under imports has to be standalone. Something used in a
 * template but absent from both lists is unknown to Angular there.
 */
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
    IonToggle,
    CampoFechaHoraModule,
  ],
  declarations: [PerfilPage, PerfilDocumentosComponent, PerfilFuncionariosComponent],
})
export class PerfilPageModule {}
