/*
 * Registers a single child route: its empty path shows the profession form at whatever URL the
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioProfesionPage } from './formulario-profesion.page';

const routes: Routes = [{ path: '', component: FormularioProfesionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioProfesionPageRoutingModule {}
