/*
 * Shows the policy list page at the empty path, below the parent table's `lista`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SegurosListaPage } from './seguros-lista.page';

const routes: Routes = [{ path: '', component: SegurosListaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SegurosListaPageRoutingModule {}
