/*
 * Joins CotizadorGenericoPage to its route and to the pipe and Ionic parts its template may use.
 * The page is not standalone, so it can use only what is imported here.
 */
import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { CotizadorGenericoPageRoutingModule } from './cotizador-generico-routing.module';
import { CotizadorGenericoPage } from './cotizador-generico.page';

@NgModule({
  imports: [UpperCasePipe, ComponentsModule, CotizadorGenericoPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [CotizadorGenericoPage],
})
export class CotizadorGenericoPageModule {}
