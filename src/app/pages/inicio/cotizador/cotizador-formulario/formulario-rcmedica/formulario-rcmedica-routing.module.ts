/*
 * Serves the RC Médica page at its own empty child path, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioRcmedicaPage } from './formulario-rcmedica.page';

const routes: Routes = [{ path: '', component: FormularioRcmedicaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioRcmedicaPageRoutingModule {}
