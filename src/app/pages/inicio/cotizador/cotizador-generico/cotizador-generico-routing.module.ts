/*
 * Shows CotizadorGenericoPage at the empty path, so the parent route that lazily loads this module
 * decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CotizadorGenericoPage } from './cotizador-generico.page';

const routes: Routes = [{ path: '', component: CotizadorGenericoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CotizadorGenericoPageRoutingModule {}
