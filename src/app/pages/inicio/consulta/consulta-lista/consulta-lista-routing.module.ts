/*
 * Binds the lazy module's empty path to the policy list; the `lista` segment belongs to the parent
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultaListaPage } from './consulta-lista.page';

const routes: Routes = [{ path: '', component: ConsultaListaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultaListaPageRoutingModule {}
