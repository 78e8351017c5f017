/*
 * Shows the assistance report at the empty path, leaving the segment that leads here to the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReporteAsistenciaPage } from './reporte-asistencia.page';

const routes: Routes = [{ path: '', component: ReporteAsistenciaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteAsistenciaPageRoutingModule {}
