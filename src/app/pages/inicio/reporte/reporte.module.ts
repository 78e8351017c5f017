import { NgModule } from '@angular/core';

import { ReporteRoutingModule } from './reporte-routing.module';

/** Staff reports: the menu, the paged activity reports and the expiry report. */
@NgModule({
  imports: [ReporteRoutingModule],
})
export class ReporteModule {}
