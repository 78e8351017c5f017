/*
 * Shows the time-out page at the empty path, so the parent route's registro-salida segment alone
 * leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegistroSalidaPage } from './registro-salida.page';

const routes: Routes = [{ path: '', component: RegistroSalidaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistroSalidaPageRoutingModule {}
