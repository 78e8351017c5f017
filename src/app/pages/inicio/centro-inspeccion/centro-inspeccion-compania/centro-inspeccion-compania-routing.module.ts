/*
 * Shows the page at the empty child path, that is, at whatever address the parent route loads it
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CentroInspeccionCompaniaPage } from './centro-inspeccion-compania.page';

const routes: Routes = [{ path: '', component: CentroInspeccionCompaniaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CentroInspeccionCompaniaPageRoutingModule {}
