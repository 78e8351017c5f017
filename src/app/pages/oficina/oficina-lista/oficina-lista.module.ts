/*
 * Joins the office list page with its route, the shared components and the Ionic components its
 * template may use; a further Ionic tag there needs its import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { OficinaListaPageRoutingModule } from './oficina-lista-routing.module';
import { OficinaListaPage } from './oficina-lista.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, OficinaListaPageRoutingModule, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon],
  declarations: [OficinaListaPage],
})
export class OficinaListaPageModule {}
