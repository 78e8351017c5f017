import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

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
