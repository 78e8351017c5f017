/*
 * Maps the three staff record paths to their feature modules, each fetched only when its path is
 * first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No screen of its own: the bare path leads nowhere.
const routes: Routes = [
  {
    path: 'registro-diario',
    // The dynamic import keeps the page's code in a chunk of its own; a static import of the same
    // module here would undo that.
    loadChildren: () => import('./registro-diario/registro-diario.module').then((m) => m.RegistroDiarioPageModule),
  },
  {
    path: 'registro-salida',
    loadChildren: () => import('./registro-salida/registro-salida.module').then((m) => m.RegistroSalidaPageModule),
  },
  {
    path: 'registro-visitante',
    loadChildren: () => import('./registro-visitante/registro-visitante.module').then((m) => m.RegistroVisitantePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistroFuncionarioRoutingModule {}
