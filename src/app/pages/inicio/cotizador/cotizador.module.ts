import { NgModule } from '@angular/core';

import { CotizadorRoutingModule } from './cotizador-routing.module';

/** Quoting: the quote menu, the product catalogue and the quote forms. */
@NgModule({
  imports: [CotizadorRoutingModule],
})
export class CotizadorModule {}
