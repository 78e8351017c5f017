/*
 * Shows the quotes report at the empty path, leaving the segment that leads here to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReporteCotizacionPage } from './reporte-cotizacion.page';

const routes: Routes = [{ path: '', component: ReporteCotizacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteCotizacionPageRoutingModule {}
