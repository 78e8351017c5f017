import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular';

import { ComponentsModule } from '../../../../components/components.module';
import { NotaCampoComponent } from '../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../components/numero';
import { RegistroVisitantePageRoutingModule } from './registro-visitante-routing.module';
import { RegistroVisitantePage } from './registro-visitante.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    RegistroVisitantePageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonRadioGroup,
    IonRadio,
    IonDatetime,
    IonPopover,
    IonButton,
  ],
  declarations: [RegistroVisitantePage],
})
export class RegistroVisitantePageModule {}
