/*
 * Binds the lazy module's empty path to the client search; the `ramo` segment belongs to the
 * parent routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultaRamoPage } from './consulta-ramo.page';

const routes: Routes = [{ path: '', component: ConsultaRamoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultaRamoPageRoutingModule {}
