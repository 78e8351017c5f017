import { NgModule } from '@angular/core';

import { ConsultaRoutingModule } from './consulta-routing.module';

/** Staff look-up of any client's policies by identification number. */
@NgModule({
  imports: [ConsultaRoutingModule],
})
export class ConsultaModule {}
