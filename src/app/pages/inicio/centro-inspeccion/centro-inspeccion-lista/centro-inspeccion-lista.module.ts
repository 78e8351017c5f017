/*
 * Declares the centre list page together with its route and the form, Ionic and shared components
 * its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { CentroInspeccionListaPageRoutingModule } from './centro-inspeccion-lista-routing.module';
import { CentroInspeccionListaPage } from './centro-inspeccion-lista.page';

/**
 * The Ionic elements are imported one by one, so a new one in the template has to be added here
 * too.
 */
@NgModule({
  imports: [
    CommonModule, ReactiveFormsModule, ComponentsModule, CentroInspeccionListaPageRoutingModule,
    IonContent, IonItem, IonSelect, IonSelectOption, IonButton, IonList, IonLabel, IonIcon,
  ],
  declarations: [CentroInspeccionListaPage],
})
export class CentroInspeccionListaPageModule {}
