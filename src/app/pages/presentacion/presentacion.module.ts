import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Onboarding slides; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class PresentacionPageModule {}
