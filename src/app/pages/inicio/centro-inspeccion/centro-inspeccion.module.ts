import { NgModule } from '@angular/core';

import { CentroInspeccionRoutingModule } from './centro-inspeccion-routing.module';

/** Insurers' inspection centres: the insurer grid and the centres of one insurer by city. */
@NgModule({
  imports: [CentroInspeccionRoutingModule],
})
export class CentroInspeccionModule {}
