/*
 * Maps the report section's child paths to modules that are imported dynamically, which keeps the
 * screens out of the bundle holding this table. The empty path opens the menu and stands last: it
 * matches any URL by prefix, so placed first it would load the menu module before the others are
 * tried.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'notificacion',
    loadChildren: () =>
      import('./reporte-notificacion/reporte-notificacion.module').then((m) => m.ReporteNotificacionPageModule),
  },
  {
    path: 'cotizacion',
    loadChildren: () => import('./reporte-cotizacion/reporte-cotizacion.module').then((m) => m.ReporteCotizacionPageModule),
  },
  {
    path: 'asistencia',
    loadChildren: () => import('./reporte-asistencia/reporte-asistencia.module').then((m) => m.ReporteAsistenciaPageModule),
  },
  {
    path: 'vencimiento',
    loadChildren: () => import('./reporte-vencimiento/reporte-vencimiento.module').then((m) => m.ReporteVencimientoModule),
  },
  { path: '', loadChildren: () => import('./reporte-menu/reporte-menu.module').then((m) => m.ReporteMenuPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReporteRoutingModule {}
