import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Staff consultation; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class ConsultaModule {}
