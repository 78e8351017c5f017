import { NgModule } from '@angular/core';

import { CotizadorFormularioRoutingModule } from './cotizador-formulario-routing.module';

/** The quote forms; no screen of its own. */
@NgModule({
  imports: [CotizadorFormularioRoutingModule],
})
export class CotizadorFormularioModule {}
