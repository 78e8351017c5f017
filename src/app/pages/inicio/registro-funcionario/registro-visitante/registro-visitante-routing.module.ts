/*
 * Shows the visitor page at the empty path, so the parent route's registro-visitante segment alone
 * leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegistroVisitantePage } from './registro-visitante.page';

const routes: Routes = [{ path: '', component: RegistroVisitantePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistroVisitantePageRoutingModule {}
