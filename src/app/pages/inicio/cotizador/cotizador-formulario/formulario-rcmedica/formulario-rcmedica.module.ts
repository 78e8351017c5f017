/*
 * Bundles the RC Médica page with its route, reactive forms, the currency pipe and the Ionic
 * controls. The page is declared here rather than standalone, so what its template uses has to be
 * imported in this module.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioRcmedicaPageRoutingModule } from './formulario-rcmedica-routing.module';
import { FormularioRcmedicaPage } from './formulario-rcmedica.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioRcmedicaPageRoutingModule,
    CurrencyPipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [FormularioRcmedicaPage],
})
export class FormularioRcmedicaPageModule {}
