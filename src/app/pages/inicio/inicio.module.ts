/*
 * Wraps the home area's routes in one module that can be loaded.
 */
import { NgModule } from '@angular/core';

import { InicioRoutingModule } from './inicio-routing.module';

@NgModule({
  imports: [InicioRoutingModule],
})
export class InicioModule {}
