/*
 * Shows the notifications report at the empty path, leaving the segment that leads here to the
 * route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReporteNotificacionPage } from './reporte-notificacion.page';

const routes: Routes = [{ path: '', component: ReporteNotificacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteNotificacionPageRoutingModule {}
