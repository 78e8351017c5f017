/*
 * Registers a single child route: its empty path shows the home form at whatever URL the parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioHogarPage } from './formulario-hogar.page';

const routes: Routes = [{ path: '', component: FormularioHogarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioHogarPageRoutingModule {}
