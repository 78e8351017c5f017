/*
 * Binds the message list page to its routes and to the Angular, Ionic and shared pieces its
 * template may use, so that the page compiles as a unit of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { GruposPipe } from '../../../../components/grupos.pipe';
import { GrupoDirective } from '../../../../components/grupo.directive';
import { MensajeriaListaPageRoutingModule } from './mensajeria-lista-routing.module';
import { MensajeriaListaPage } from './mensajeria-lista.page';

/**
 * The page is not standalone, so it has to be declared here, and its template knows just what this
 * module imports: an Ionic element added there needs its component in this list too.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ComponentsModule,
    GruposPipe,
    GrupoDirective,
    MensajeriaListaPageRoutingModule,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
  ],
  declarations: [MensajeriaListaPage],
})
export class MensajeriaListaPageModule {}
