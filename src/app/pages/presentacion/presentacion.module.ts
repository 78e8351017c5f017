/*
 * Makes the slides page loadable as one lazy module with its route. The page is not standalone, so
 * an Ionic component used in its template has to be imported here; otherwise Angular would not
 * know the tag when it compiles the template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
// One entry point per component, as in the tab bar's module.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PresentacionPageRoutingModule } from './presentacion-routing.module';
import { PresentacionPage } from './presentacion.page';

@NgModule({
  imports: [
    CommonModule,
    PresentacionPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
  ],
  declarations: [PresentacionPage],
})
export class PresentacionPageModule {}
