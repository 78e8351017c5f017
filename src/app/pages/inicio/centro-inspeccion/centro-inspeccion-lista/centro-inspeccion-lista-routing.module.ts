/*
 * Maps the lazy module's empty path to the centre list, so the parent's `lista` segment alone
 * selects the screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CentroInspeccionListaPage } from './centro-inspeccion-lista.page';

const routes: Routes = [{ path: '', component: CentroInspeccionListaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CentroInspeccionListaPageRoutingModule {}
