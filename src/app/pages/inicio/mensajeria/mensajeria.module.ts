import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Messaging; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class MensajeriaModule {}
