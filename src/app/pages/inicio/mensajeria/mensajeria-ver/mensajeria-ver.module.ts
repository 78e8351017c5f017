/*
 * Puts the message viewer together with its route, the forms modules for the reply and the Ionic
 * elements. Since the page is not standalone, directives and elements missing from these imports
 * are unknown to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonNote, IonTextarea } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { MensajeriaVerPageRoutingModule } from './mensajeria-ver-routing.module';
import { MensajeriaVerPage } from './mensajeria-ver.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    MensajeriaVerPageRoutingModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTextarea,
  ],
  declarations: [MensajeriaVerPage],
})
export class MensajeriaVerPageModule {}
