/*
 * Puts the tabs frame at `tabs`, with two sections whose modules are loaded on first visit, and
 * sends the empty path to the inicio section.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The redirect needs a full match, since an empty path is a prefix of every URL.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'oficina', loadChildren: () => import('../pages/oficina/oficina.module').then((m) => m.OficinaModule) },
      { path: 'inicio', loadChildren: () => import('../pages/inicio/inicio.module').then((m) => m.InicioModule) },
    ],
  },
  { path: '', redirectTo: '/tabs/inicio', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
