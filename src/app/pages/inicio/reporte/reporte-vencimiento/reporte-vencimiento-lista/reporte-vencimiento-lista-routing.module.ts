/*
 * Puts the expiry list page at the empty path, so it answers at the parent table's `lista` path
 * itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReporteVencimientoListaPage } from './reporte-vencimiento-lista.page';

const routes: Routes = [{ path: '', component: ReporteVencimientoListaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteVencimientoListaPageRoutingModule {}
