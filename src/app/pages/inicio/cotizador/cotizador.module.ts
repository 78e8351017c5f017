import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Quoting; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class CotizadorModule {}
