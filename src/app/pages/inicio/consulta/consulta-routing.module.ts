/*
 * Leads from the client search to the policy list and on to a single policy, loading each screen's
 * module lazily. The pages write `lista` and `seguro` into their own navigation, so a renamed path
 * has to change there as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'ramo', loadChildren: () => import('./consulta-ramo/consulta-ramo.module').then((m) => m.ConsultaRamoPageModule) },
  { path: 'lista', loadChildren: () => import('./consulta-lista/consulta-lista.module').then((m) => m.ConsultaListaPageModule) },
  { path: 'seguro', loadChildren: () => import('./consulta-seguro/consulta-seguro.module').then((m) => m.ConsultaSeguroPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultaRoutingModule {}
