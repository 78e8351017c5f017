import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular';

import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [CommonModule, MenuPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol],
  declarations: [MenuPage],
})
export class MenuPageModule {}
