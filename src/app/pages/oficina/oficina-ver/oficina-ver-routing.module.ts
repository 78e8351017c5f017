/*
 * Shows OficinaVerPage at the empty path, so the address is the one its parent route gave.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OficinaVerPage } from './oficina-ver.page';

const routes: Routes = [{ path: '', component: OficinaVerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OficinaVerPageRoutingModule {}
