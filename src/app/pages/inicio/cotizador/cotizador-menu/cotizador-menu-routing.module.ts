/*
 * Shows CotizadorMenuPage at the empty path, which leaves the URL to the parent route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CotizadorMenuPage } from './cotizador-menu.page';

const routes: Routes = [{ path: '', component: CotizadorMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CotizadorMenuPageRoutingModule {}
