import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrecargaEnReposo } from './precarga';

export const routes: Routes = [
  {
    path: 'presentacion',
    loadChildren: () => import('./pages/presentacion/presentacion.module').then((m) => m.PresentacionPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  // The root component starts the first navigation once it knows whether this is a first
  // start: a first start goes straight to the slides, without loading the tab shell first.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PrecargaEnReposo, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
