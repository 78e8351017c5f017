import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Profile; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class PerfilPageModule {}
