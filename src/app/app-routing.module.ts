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
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PrecargaEnReposo })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
