/*
 * Assembles the screen where a month is chosen and its lines are shown, joining the page with its
 * form directives, shared components, policy module and route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { PolizasModule } from '../../../polizas/polizas.module';
import { ReporteVencimientoRamoPageRoutingModule } from './reporte-vencimiento-ramo-routing.module';
import { ReporteVencimientoRamoPage } from './reporte-vencimiento-ramo.page';

/**
 * The Ionic components are imported one by one; the template can use no others unless
 * `ComponentsModule` or `PolizasModule` exports them.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    PolizasModule,
    ReporteVencimientoRamoPageRoutingModule,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [ReporteVencimientoRamoPage],
})
export class ReporteVencimientoRamoPageModule {}
