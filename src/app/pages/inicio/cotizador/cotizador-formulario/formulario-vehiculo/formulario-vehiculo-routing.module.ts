/*
 * Serves the page at the empty path below whichever route loads this module; forChild adds routes
 * without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioVehiculoPage } from './formulario-vehiculo.page';

const routes: Routes = [{ path: '', component: FormularioVehiculoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioVehiculoPageRoutingModule {}
