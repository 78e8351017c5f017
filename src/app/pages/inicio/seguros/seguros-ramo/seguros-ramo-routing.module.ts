/*
 * Shows the page of insurance lines at the empty path, below the parent table's `ramo`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SegurosRamoPage } from './seguros-ramo.page';

const routes: Routes = [{ path: '', component: SegurosRamoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SegurosRamoPageRoutingModule {}
