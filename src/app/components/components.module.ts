/*
 * Shares the header and the date pipe with screen modules that import it; the Ionic pieces are not
 * exported, so such a module imports its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FechaPipe } from './fecha.pipe';
import { HeaderComponent } from './header/header.component';
import { IonBackButtonApp } from './ion-back-button.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButtonApp, IonTitle, FechaPipe],
  exports: [HeaderComponent, FechaPipe],
})
export class ComponentsModule {}
