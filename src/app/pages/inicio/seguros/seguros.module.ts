import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Client policies; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class SegurosModule {}
