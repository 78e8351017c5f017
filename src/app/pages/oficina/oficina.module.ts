import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Offices tab; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class OficinaModule {}
