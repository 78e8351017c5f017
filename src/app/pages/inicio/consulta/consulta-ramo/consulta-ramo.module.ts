/*
 * Gathers what the client search screen needs: its route, the reactive form support, the shared
 * policy and app components, and the kit pieces imported one by one. `ConsultaRamoPage` is not
 * standalone, so it has to be declared here, while the number directive and the note component are
 * imported directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { NotaCampoComponent } from '../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../components/numero';
import { PolizasModule } from '../../polizas/polizas.module';
import { ConsultaRamoPageRoutingModule } from './consulta-ramo-routing.module';
import { ConsultaRamoPage } from './consulta-ramo.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ComponentsModule,
    PolizasModule,
    ConsultaRamoPageRoutingModule,
    IonContent,
    IonItem,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonButton,
  ],
  declarations: [ConsultaRamoPage],
})
export class ConsultaRamoPageModule {}
