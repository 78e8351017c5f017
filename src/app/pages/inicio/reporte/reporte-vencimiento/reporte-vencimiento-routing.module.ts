/*
 * Splits the expiry report into two lazily imported steps: `ramo` stores the line and month in
 * shared storage, and `lista` sends the user back to `ramo` without them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'ramo',
    loadChildren: () =>
      import('./reporte-vencimiento-ramo/reporte-vencimiento-ramo.module').then((m) => m.ReporteVencimientoRamoPageModule),
  },
  {
    path: 'lista',
    loadChildren: () =>
      import('./reporte-vencimiento-lista/reporte-vencimiento-lista.module').then((m) => m.ReporteVencimientoListaPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteVencimientoRoutingModule {}
