/*
 * Gathers what the office detail screen needs to load as one lazy module. The page is not
 * standalone, so it is declared here and the components its template uses must be imported here;
 * the routing module among the imports supplies its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCol,
  IonContent, IonGrid, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonRow, IonTitle, IonToolbar,
} from '@ionic/angular';

import { IonBackButtonApp } from '../../../components/ion-back-button.component';
import { OficinaVerPageRoutingModule } from './oficina-ver-routing.module';
import { OficinaVerPage } from './oficina-ver.page';

@NgModule({
  imports: [
    CommonModule, OficinaVerPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButtonApp, IonTitle, IonContent,
    IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonList, IonItem, IonLabel, IonIcon, IonButton,
    IonGrid, IonRow, IonCol,
  ],
  declarations: [OficinaVerPage],
})
export class OficinaVerPageModule {}
