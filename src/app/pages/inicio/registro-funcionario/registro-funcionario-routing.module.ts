import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Staff and visitor registers; not built yet.
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class RegistroFuncionarioRoutingModule {}
