/*
 * Shows MensajeriaListaPage at the empty path, which the messaging routes also use, so the list is
 * the section's landing screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MensajeriaListaPage } from './mensajeria-lista.page';

const routes: Routes = [{ path: '', component: MensajeriaListaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MensajeriaListaPageRoutingModule {}
