/*
 * Declares CotizadorMenuPage and brings in its route together with the Ionic layout elements; a
 * non-standalone page gets its template's elements from this import list.
 */
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { CotizadorMenuPageRoutingModule } from './cotizador-menu-routing.module';
import { CotizadorMenuPage } from './cotizador-menu.page';

@NgModule({
  imports: [ComponentsModule, CotizadorMenuPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [CotizadorMenuPage],
})
export class CotizadorMenuPageModule {}
