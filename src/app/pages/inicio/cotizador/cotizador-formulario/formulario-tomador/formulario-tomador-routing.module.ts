/*
 * Serves the holder form at its own empty child path, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioTomadorPage } from './formulario-tomador.page';

const routes: Routes = [{ path: '', component: FormularioTomadorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioTomadorPageRoutingModule {}
