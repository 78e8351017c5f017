/*
 * Splits the quoting area into three lazily loaded parts: the forms, the catalogue and the menu.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The empty path is a prefix of any URL, so it stands last and the named paths are tried first.
 */
const routes: Routes = [
  {
    path: 'formulario',
    loadChildren: () => import('./cotizador-formulario/cotizador-formulario.module').then((m) => m.CotizadorFormularioModule),
  },
  {
    path: 'generico',
    loadChildren: () => import('./cotizador-generico/cotizador-generico.module').then((m) => m.CotizadorGenericoPageModule),
  },
  { path: '', loadChildren: () => import('./cotizador-menu/cotizador-menu.module').then((m) => m.CotizadorMenuPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CotizadorRoutingModule {}
