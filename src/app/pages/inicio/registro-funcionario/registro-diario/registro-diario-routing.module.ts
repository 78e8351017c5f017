/*
 * Maps the empty child path to `RegistroDiarioPage`, so the address of the parent route itself
 * shows the daily register.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegistroDiarioPage } from './registro-diario.page';

const routes: Routes = [{ path: '', component: RegistroDiarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistroDiarioPageRoutingModule {}
