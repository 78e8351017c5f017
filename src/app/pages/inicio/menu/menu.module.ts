/*
 * Declares MenuPage and gives its template the Ionic header, toolbar, title and content, while the
 * imported routing module supplies the route. Another Ionic element in the template needs its own
 * import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
// One entry point per component, as in the tab bar's module.
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [CommonModule, MenuPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MenuPage],
})
export class MenuPageModule {}
