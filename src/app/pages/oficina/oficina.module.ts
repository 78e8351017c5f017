import { NgModule } from '@angular/core';

import { OficinaRoutingModule } from './oficina-routing.module';

/** The offices tab: the list of the brokerage's offices and one office's detail. */
@NgModule({
  imports: [OficinaRoutingModule],
})
export class OficinaModule {}
