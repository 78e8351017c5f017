import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Login; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class LoginPageModule {}
