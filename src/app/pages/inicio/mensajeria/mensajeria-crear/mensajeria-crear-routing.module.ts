/*
 * Shows MensajeriaCrearPage at the empty path; the messaging routes place it under crear, where
 * this module is loaded on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MensajeriaCrearPage } from './mensajeria-crear.page';

const routes: Routes = [{ path: '', component: MensajeriaCrearPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MensajeriaCrearPageRoutingModule {}
