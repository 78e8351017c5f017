import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { ConsultaListaPageRoutingModule } from './consulta-lista-routing.module';
import { ConsultaListaPage } from './consulta-lista.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ConsultaListaPageRoutingModule, IonContent, IonGrid, IonRow, IonCol],
  declarations: [ConsultaListaPage],
})
export class ConsultaListaPageModule {}
