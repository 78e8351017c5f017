import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MensajeriaRoutingModule } from './mensajeria-routing.module';

/** Messaging: the message lists, composing a message, and reading one with its replies. */
@NgModule({
  imports: [CommonModule, MensajeriaRoutingModule],
})
export class MensajeriaModule {}
