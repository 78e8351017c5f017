/*
 * Serves the heavy vehicle form at its own empty child path, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioVehiculoPesadoPage } from './formulario-vehiculo-pesado.page';

const routes: Routes = [{ path: '', component: FormularioVehiculoPesadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioVehiculoPesadoPageRoutingModule {}
