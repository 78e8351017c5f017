/*
 * Shows the office list page at the empty path of the module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OficinaListaPage } from './oficina-lista.page';

const routes: Routes = [{ path: '', component: OficinaListaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OficinaListaPageRoutingModule {}
