/*
 * Splits the offices section into two lazily loaded modules. 'ver' comes first because the empty
 * path matches as a prefix of any URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'ver', loadChildren: () => import('./oficina-ver/oficina-ver.module').then((m) => m.OficinaVerPageModule) },
  { path: '', loadChildren: () => import('./oficina-lista/oficina-lista.module').then((m) => m.OficinaListaPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OficinaRoutingModule {}
