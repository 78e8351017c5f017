/*
 * Loads the viewer, the form and the list of messages on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The pages navigate here by absolute URL, through RUTA_VER and RUTA_CREAR; a renamed path must be
 * changed there as well.
 */
const routes: Routes = [
  {
    path: 'ver',
    loadChildren: () => import('./mensajeria-ver/mensajeria-ver.module').then((m) => m.MensajeriaVerPageModule),
  },
  {
    path: 'crear',
    loadChildren: () => import('./mensajeria-crear/mensajeria-crear.module').then((m) => m.MensajeriaCrearPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./mensajeria-lista/mensajeria-lista.module').then((m) => m.MensajeriaListaPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MensajeriaRoutingModule {}
