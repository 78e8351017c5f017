import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Home menu; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class MenuPageModule {}
