/*
 * Shows the reports menu at the empty path, leaving the segment that leads here to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReporteMenuPage } from './reporte-menu.page';

const routes: Routes = [{ path: '', component: ReporteMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteMenuPageRoutingModule {}
