/*
 * Puts the month and line page at the empty path, so it answers at the parent table's `ramo` path
 * itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReporteVencimientoRamoPage } from './reporte-vencimiento-ramo.page';

const routes: Routes = [{ path: '', component: ReporteVencimientoRamoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteVencimientoRamoPageRoutingModule {}
