/*
 * Shows PresentacionPage at the empty path, so the parent route alone decides the address of the
 * slides.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PresentacionPage } from './presentacion.page';

const routes: Routes = [{ path: '', component: PresentacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PresentacionPageRoutingModule {}
