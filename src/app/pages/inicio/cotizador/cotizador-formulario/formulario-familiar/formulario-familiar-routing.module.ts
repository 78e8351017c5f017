/*
 * Registers a single child route: its empty path shows the family form at whatever URL the parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioFamiliarPage } from './formulario-familiar.page';

const routes: Routes = [{ path: '', component: FormularioFamiliarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioFamiliarPageRoutingModule {}
