/*
 * Gives the holder form and the product forms their own lazily loaded routes. Apart from
 * `tomador`, the segments are the ones `rutaProducto` in formulario-comun.ts puts into its
 * addresses, so a path renamed here has to change there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No route of its own: `formulario` alone leads to no screen.
const routes: Routes = [
  {
    path: 'hogar',
    loadChildren: () => import('./formulario-hogar/formulario-hogar.module').then((m) => m.FormularioHogarPageModule),
  },
  {
    path: 'tomador',
    // No catalogue id maps to this segment, so `rutaProducto` does not lead here.
    loadChildren: () => import('./formulario-tomador/formulario-tomador.module').then((m) => m.FormularioTomadorPageModule),
  },
  {
    path: 'vehiculo',
    // The router compares whole segments, so this entry does not catch `vehiculo-pesado` despite
    // standing before it.
    loadChildren: () => import('./formulario-vehiculo/formulario-vehiculo.module').then((m) => m.FormularioVehiculoPageModule),
  },
  {
    path: 'mascota',
    loadChildren: () => import('./formulario-mascota/formulario-mascota.module').then((m) => m.FormularioMascotaPageModule),
  },
  {
    path: 'profesion',
    loadChildren: () => import('./formulario-profesion/formulario-profesion.module').then((m) => m.FormularioProfesionPageModule),
  },
  {
    path: 'vehiculo-pesado',
    // Product ids 5, 6 and 7 share this form.
    loadChildren: () => import('./formulario-vehiculo-pesado/formulario-vehiculo-pesado.module').then((m) => m.FormularioVehiculoPesadoPageModule),
  },
  {
    path: 'rcmedica',
    loadChildren: () => import('./formulario-rcmedica/formulario-rcmedica.module').then((m) => m.FormularioRcmedicaPageModule),
  },
  {
    path: 'familiar',
    loadChildren: () => import('./formulario-familiar/formulario-familiar.module').then((m) => m.FormularioFamiliarPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CotizadorFormularioRoutingModule {}
