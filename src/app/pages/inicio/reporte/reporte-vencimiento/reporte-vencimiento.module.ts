import { NgModule } from '@angular/core';

import { ReporteVencimientoRoutingModule } from './reporte-vencimiento-routing.module';

/** The expiry report: a month's lines, then the expiries of one line. */
@NgModule({
  imports: [ReporteVencimientoRoutingModule],
})
export class ReporteVencimientoModule {}
