/*
 * Maps the sections under the home area to modules that are fetched only when their path is first
 * needed. Code elsewhere reaches them by absolute URLs such as /tabs/inicio/mensajeria/ver, so
 * renaming a path here means changing those strings too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * LoginPage appends its stored target to /tabs/inicio/, so a target must begin with one of these
 * paths. The empty path matches as a prefix and comes after the named ones.
 */
const routes: Routes = [
  {
    path: 'registro-funcionario',
    // Loads a routing module directly, with no feature module around it.
    loadChildren: () =>
      import('./registro-funcionario/registro-funcionario-routing.module').then((m) => m.RegistroFuncionarioRoutingModule),
  },
  { path: 'cotizador', loadChildren: () => import('./cotizador/cotizador.module').then((m) => m.CotizadorModule) },
  {
    path: 'centro-inspeccion',
    loadChildren: () => import('./centro-inspeccion/centro-inspeccion.module').then((m) => m.CentroInspeccionModule),
  },
  { path: 'pico-placa', loadChildren: () => import('./pico-placa/pico-placa.module').then((m) => m.PicoPlacaPageModule) },
  { path: 'mensajeria', loadChildren: () => import('./mensajeria/mensajeria.module').then((m) => m.MensajeriaModule) },
  { path: 'perfil', loadChildren: () => import('./perfil/perfil.module').then((m) => m.PerfilPageModule) },
  { path: 'seguros', loadChildren: () => import('./seguros/seguros.module').then((m) => m.SegurosModule) },
  { path: 'reporte', loadChildren: () => import('./reporte/reporte.module').then((m) => m.ReporteModule) },
  { path: 'consulta', loadChildren: () => import('./consulta/consulta.module').then((m) => m.ConsultaModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: '', loadChildren: () => import('./menu/menu.module').then((m) => m.MenuPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InicioRoutingModule {}
