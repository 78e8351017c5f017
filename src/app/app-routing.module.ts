import { NgModule } from '@angular/core';
import { RouterModule, Routes, provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';

import { PrecargaEnReposo } from './precarga';
import { ceder } from './services/ceder';

export const routes: Routes = [
  {
    path: 'presentacion',
    // The slides' code is evaluated in a task of its own, before the screen is built.
    loadChildren: () =>
      import('./pages/presentacion/presentacion.module').then((m) => ceder().then(() => m.PresentacionPageModule)),
  },
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule],
  exports: [RouterModule],
  providers: [
    // The router without forRoot's scroll keeper, which measures the page at every navigation
    // (the app restores no scroll positions). The root component starts the first navigation
    // once it knows whether this is a first start: a first start goes straight to the slides,
    // without loading the tab shell first.
    provideRouter(routes, withPreloading(PrecargaEnReposo), withDisabledInitialNavigation()),
  ],
})
export class AppRoutingModule {}
