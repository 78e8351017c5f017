import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Driving restriction; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class PicoPlacaPageModule {}
