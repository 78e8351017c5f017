/*
 * Routes the three steps of the client's policies, each lazily imported: `ramo` stores the line
 * that `lista` reads, and `lista` stores the policy that `ver` reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'ramo', loadChildren: () => import('./seguros-ramo/seguros-ramo.module').then((m) => m.SegurosRamoPageModule) },
  { path: 'lista', loadChildren: () => import('./seguros-lista/seguros-lista.module').then((m) => m.SegurosListaPageModule) },
  { path: 'ver', loadChildren: () => import('./seguros-ver/seguros-ver.module').then((m) => m.SegurosVerPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SegurosRoutingModule {}
