import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCol, IonContent, IonGrid, IonInput, IonItem, IonRow } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { ConsultaRamoPageRoutingModule } from './consulta-ramo-routing.module';
import { ConsultaRamoPage } from './consulta-ramo.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ComponentsModule,
    ConsultaRamoPageRoutingModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [ConsultaRamoPage],
})
export class ConsultaRamoPageModule {}
