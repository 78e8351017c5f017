/*
 * Declares the driving restriction screen and brings in its route, the form modules, the shared
 * components and the Ionic controls. The page is not standalone, so its template can use only
 * controls and components that are made available through these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { PicoPlacaPageRoutingModule } from './pico-placa-routing.module';
import { PicoPlacaPage } from './pico-placa.page';

@NgModule({
  imports: [
    CommonModule, FormsModule, ReactiveFormsModule, ComponentsModule, PicoPlacaPageRoutingModule,
    IonContent, IonItem, IonSelect, IonSelectOption, IonButton, IonFab, IonFabButton, IonIcon,
  ],
  declarations: [PicoPlacaPage],
})
export class PicoPlacaPageModule {}
