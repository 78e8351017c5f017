/*
 * Shows the policy detail page at the empty path, below the parent table's `ver`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SegurosVerPage } from './seguros-ver.page';

const routes: Routes = [{ path: '', component: SegurosVerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SegurosVerPageRoutingModule {}
