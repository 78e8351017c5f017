/*
 * Registers a single child route: its empty path shows the pet form at whatever URL the parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormularioMascotaPage } from './formulario-mascota.page';

const routes: Routes = [{ path: '', component: FormularioMascotaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormularioMascotaPageRoutingModule {}
