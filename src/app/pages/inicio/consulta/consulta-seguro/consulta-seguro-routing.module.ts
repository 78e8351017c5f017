/*
 * Binds the lazy module's empty path to the single policy page; the `seguro` segment belongs to
 * the parent routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultaSeguroPage } from './consulta-seguro.page';

const routes: Routes = [{ path: '', component: ConsultaSeguroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultaSeguroPageRoutingModule {}
