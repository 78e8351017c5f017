import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Inspection centres; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class CentroInspeccionModule {}
