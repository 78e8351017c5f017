import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { SegurosListaPageRoutingModule } from './seguros-lista-routing.module';
import { SegurosListaPage } from './seguros-lista.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, SegurosListaPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [SegurosListaPage],
})
export class SegurosListaPageModule {}
