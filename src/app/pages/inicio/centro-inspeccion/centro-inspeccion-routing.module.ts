/*
 * Loads the insurer grid and the centre list as separate lazy modules. There is no empty path
 * among these routes, so the section's bare address opens neither screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'lista',
    loadChildren: () =>
      import('./centro-inspeccion-lista/centro-inspeccion-lista.module').then((m) => m.CentroInspeccionListaPageModule),
  },
  {
    path: 'compania',
    loadChildren: () =>
      import('./centro-inspeccion-compania/centro-inspeccion-compania.module').then((m) => m.CentroInspeccionCompaniaPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CentroInspeccionRoutingModule {}
