/*
 * Shows MensajeriaVerPage at the empty path; the messaging routes load this module under ver.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MensajeriaVerPage } from './mensajeria-ver.page';

const routes: Routes = [{ path: '', component: MensajeriaVerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MensajeriaVerPageRoutingModule {}
