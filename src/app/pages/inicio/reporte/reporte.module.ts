import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Staff reports; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class ReporteModule {}
