/*
 * Maps the empty child path to `PicoPlacaPage`, so the address of the parent route itself shows
 * that screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PicoPlacaPage } from './pico-placa.page';

const routes: Routes = [{ path: '', component: PicoPlacaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PicoPlacaPageRoutingModule {}
