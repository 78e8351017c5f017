import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonDatetime,
  IonHeader,
  IonItem,
  IonLabel,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonPopover,
  IonToolbar,
} from '@ionic/angular';

import { CampoFechaHoraComponent } from './campo-fecha-hora.component';

/**
 * The date and time field of the forms. A module of its own, not part of `ComponentsModule`:
 * the pickers' code goes only with the screens that ask for a date or a time.
 */
@NgModule({
  declarations: [CampoFechaHoraComponent],
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonLabel,
    IonPopover,
    IonModal,
    IonDatetime,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  exports: [CampoFechaHoraComponent],
})
export class CampoFechaHoraModule {}
