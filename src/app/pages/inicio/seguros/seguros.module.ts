import { NgModule } from '@angular/core';

import { SegurosRoutingModule } from './seguros-routing.module';

/** The client's own policies: lines, the policies of one line, and one policy's detail. */
@NgModule({
  imports: [SegurosRoutingModule],
})
export class SegurosModule {}
